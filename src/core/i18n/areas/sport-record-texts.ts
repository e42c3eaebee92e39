import { defineTexts } from '../define-texts';

/** The stored workouts: the history, the detail page with its tabs, and the share pages. */
export const sportRecordTexts = defineTexts({
  sport_history_record: 'History record',
  sport_history_total_mileage: 'Total distance',
  sport_history_title: 'Outdoor walking',
  sport_history_locus: 'Track',
  sport_history_pace: 'Pace',
  sport_history_charts: 'Chart',
  sport_history_detail: 'Details',
  sport_slowest: 'Slowest',
  sport_fastest: 'Fastest',
  sport_pace_fastest: 'Fastest pace',
  sport_less_than_km_time: 'Less than 1 km in %s',
  sport_cadence: 'Stride frequency',
  sport_cadence_unit: 'Steps/Minute',
  sport_cadence_avg: 'Average stride frequency',
  sport_cadence_max: 'Maximum stride frequency',
  common_share_preview: 'Preview',
  common_share_text: 'Share',
  sport_share_tab_locus: 'Track',
  sport_share_tab_data: 'Data long graph',
});
