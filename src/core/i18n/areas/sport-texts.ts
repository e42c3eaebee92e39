import { defineTexts } from '../define-texts';

/** The sports tab, the start gate, the live workout and the workout figures. */
export const sportTexts = defineTexts({
  sport_tab_run: 'Run',
  sport_tab_step: 'Walk',
  sport_tab_cycling: 'Cycling',
  sport_tab_crawl: 'Climbing',
  sport_tab_outdoor: 'Outdoor',
  sport_tab_outdoor_add_up: 'Cumulative outdoor sports',
  sport_tab_step_add_up: 'Cumulative walk',
  sport_tab_cycling_add_up: 'Cumulative cycling',
  sport_tab_crawl_add_up: 'Cumulative climbing',
  sport_run_of_outdoor: 'Outdoor',
  sport_run_of_indoor: 'Indoor',
  sport_watch_in_sport_tips:
    'The wearable device is in a single exercise. If the mobile phone side also starts the exercise, another record will be generated, and this record does not include the data detected by the wearable device such as heart rate. Do you want to continue?',
  sport_permission_alert: 'In order to record your track during exercise, please allow the app background to obtain the location.',
  sport_run_not_save: 'This movement distance is too short, and no data will be recorded...',
  sport_run_save: 'Data is being saved...',
  sport_target_reach_tips: 'Congratulations, your sport goal has been reached!',
  sport_time: 'Sports Time',
  sport_pace: 'Pace',
  sport_pace_avg: 'Average pace',
  sport_speed_avg: 'Average speed',
});
