// The fake push service in a process of its own, for `npm run bench:push`: it takes the subscriptions
// and the expected key from its parent and tells it how many pushes it has received.
import { FakePushService } from '../test/fake_push_service';

type Ask = { readonly type: 'subscribe'; readonly count: number } | { readonly type: 'count' };

const expectedKey = process.env.FAKE_PUSH_KEY;
const fake = await FakePushService.start(expectedKey);
process.send?.({ type: 'ready', origin: fake.origin, host: fake.host, certificate: fake.certificate });
process.on('message', (ask: Ask) => {
  if (ask.type === 'subscribe') {
    process.send?.({
      type: 'subscriptions',
      list: Array.from({ length: ask.count }, () => fake.subscribe()),
    });
  } else {
    process.send?.({ type: 'count', received: fake.received.length, refused: fake.refused.length });
  }
});
process.on('disconnect', () => {
  void fake.close().then(() => process.exit(0));
});
