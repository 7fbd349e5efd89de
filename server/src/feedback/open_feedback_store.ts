import type { ServerConfig } from '../config';
import type { FeedbackStore } from './feedback_store';
import { openPostgresFeedbackStore } from './postgres_feedback_store';
import { openSqliteFeedbackStore } from './sqlite_feedback_store';

export function openFeedbackStore(
  config: Pick<ServerConfig, 'databaseUrl' | 'dataDir'>,
): Promise<FeedbackStore> {
  return config.databaseUrl !== undefined
    ? openPostgresFeedbackStore(config.databaseUrl)
    : Promise.resolve(openSqliteFeedbackStore(config.dataDir));
}
