/*
 * Picks a greeting by turning the clock's local time into minutes since midnight and comparing it
 * with four ascending limits.
 */
import { ActivityI18n } from '../activity_i18n';
import type { DateTimeFactory } from './date_time_factory';

const morningFrom = 4 * 60 + 30;
const afternoonFrom = 11 * 60;
const eveningFrom = 15 * 60 + 50;
const nightFrom = 22 * 60 + 59;

/** The greeting for the time of day; 10:59 still greets the morning, 15:49 the afternoon. */
export class GreetingsService {
  constructor(private readonly dateTimeFactory: DateTimeFactory) {}

  getGreetings(): string {
    const now = this.dateTimeFactory.now();
    const minutes = now.getHours() * 60 + now.getMinutes();
    // Night spans midnight, so it needs two tests joined by "or": 04:29 is 269, below 270, and
    // 22:59 is 1379, the night limit itself. With night ruled out, the checks below need only
    // upper limits.
    if (minutes < morningFrom || minutes >= nightFrom) return ActivityI18n.goodNightGreeting;
    if (minutes < afternoonFrom) return ActivityI18n.goodMorningGreeting;
    if (minutes < eveningFrom) return ActivityI18n.goodAfternoonGreeting;
    return ActivityI18n.goodEveningGreeting;
  }
}
