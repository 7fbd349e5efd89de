// The real store over a test database, with fakes for every port a test does not hand in.

import type { TestDatabase } from '../database/test_database';
import { FakePictureScaler } from '../platform/camera/picture_scaler';
import { FetchHttpClient } from '../platform/http/http_client';
import { RecordingNotificationService } from '../platform/notifications/local_notification_service';
import { type MakeStoreOptions, makeStore } from '../store/make_store';
import { RecordingReducerTracking } from './recording_tracking';

export function makeTestStore(db: TestDatabase, options: Partial<MakeStoreOptions> = {}) {
  return makeStore({
    notifications: new RecordingNotificationService(),
    files: db.files,
    tracking: new RecordingReducerTracking(),
    crashReporter: db.crashReporter,
    database: db.database,
    preferences: db.preferences,
    http: new FetchHttpClient(),
    pictureScaler: new FakePictureScaler(),
    ...options,
  });
}
