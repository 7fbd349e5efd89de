import { lookup as dnsLookup } from 'node:dns';
import { BlockList, isIP, type LookupFunction } from 'node:net';

/**
 * Which push endpoints the server sends to. A subscription names the address the server will
 * post to, so it must be a push service's: https, a host on the list, the default port, no user
 * name or password. Loopback and private addresses are never reached, also when a listed name
 * resolves to one, except for the loopback fakes that tests name through `loopbackForTests`.
 */
export interface EndpointPolicy {
  /** Why `endpoint` is refused, or undefined when it is a push service's. */
  refusal(endpoint: string): string | undefined;
  /** Resolves host names for the sending agent, refusing addresses that are not public. */
  readonly lookup: LookupFunction;
}

/** Addresses no push service has: loopback, private, link-local, shared and reserved ranges. */
const closed = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
] as const) {
  closed.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['::ffff:0:0', 96],
  ['64:ff9b::', 96],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  closed.addSubnet(network, prefix, 'ipv6');
}

export function isPublicAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 0) return false;
  return !closed.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

function hostListed(host: string, hosts: readonly string[]): boolean {
  return hosts.some((entry) =>
    entry.startsWith('*.') ? host.endsWith(entry.slice(1)) && host.length > entry.length - 1 : host === entry,
  );
}

export const maxEndpointLength = 2048;

export function endpointPolicy(
  serviceHosts: readonly string[],
  /** "host:port" of loopback fakes a test may name; never set from configuration. */
  loopbackForTests: readonly string[] = [],
): EndpointPolicy {
  return {
    refusal(endpoint) {
      if (endpoint.length > maxEndpointLength) return `is longer than ${maxEndpointLength} characters`;
      let url: URL;
      try {
        url = new URL(endpoint);
      } catch {
        return 'is not an address';
      }
      if (url.protocol !== 'https:') return 'is not an https address';
      if (url.username !== '' || url.password !== '') return 'carries a user name or password';
      if (url.hash !== '') return 'carries a fragment';
      if (loopbackForTests.includes(url.host)) return undefined;
      if (url.port !== '') return 'names a port';
      const host = url.hostname;
      if (isIP(host.replace(/^\[|\]$/g, '')) !== 0) return 'names an address instead of a push service';
      if (!hostListed(host, serviceHosts)) return 'is not the address of a known push service';
      return undefined;
    },
    lookup(hostname, options, callback) {
      dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
        if (error) return callback(error, '', 0);
        const allowed = addresses.filter(
          (entry) =>
            isPublicAddress(entry.address) ||
            loopbackForTests.some(
              (fake) => fake.startsWith(`${entry.address}:`) || fake.startsWith(`${hostname}:`),
            ),
        );
        const first = allowed[0];
        if (first === undefined) {
          const refused = Object.assign(new Error(`${hostname} resolves to no public address`), {
            code: 'ENOTPUBLIC',
          });
          return callback(refused, '', 0);
        }
        if (options.all) return (callback as (e: null, a: typeof allowed) => void)(null, allowed);
        return callback(null, first.address, first.family);
      });
    },
  };
}
