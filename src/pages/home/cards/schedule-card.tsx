/** The schedule card: a fixed entry to the schedule page; it loads nothing and listens to nothing. */
import type { ReactElement } from 'react';
import { deviceSettingsTexts } from '../../../core/i18n/areas/device-settings-texts';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { useHomeCardDeps } from './home-card-context';
import { HomeCardFrame } from './home-card-frame';

export function ScheduleCard(): ReactElement {
  const deps = useHomeCardDeps();
  return (
    <HomeCardFrame
      testId="schedule-card"
      icon="calendar.png"
      title={deviceSettingsTexts.schedule_title}
      subtitle={homeTexts.schedule_card_tips}
      corner={null}
      cornerText=""
      content={null}
      onTap={() => deps.push('/main/schedule')}
    />
  );
}
