/**
 * `FriendVisibilityPage`, "/module/friend/data/permission": a preview with
 * fixed sample values of what a friend sees of the user. Its labels are
 * Chinese in every language; only the three sport units follow the user's
 * language and units. It reads, stores and sends nothing.
 */
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { distanceUnitText } from '../../core/format';
import { useAppSelector } from '../../store/store-context';
import { BackBarPage, ThemedCard } from '../../widgets';
import { HealthRows, SportColumns } from './day-blocks';
import { DefaultAvatar, RowArrow } from './friends-shared';
import './friends.css';

/**
 * Needs neither a controller nor the friends deps, since every value is a literal in the markup.
 * The rows do not pass through the formatters of member-data-texts, so a change there does not
 * show here: the sample sleep is written with blanks, "9 小时7 分钟", where sleepText would join the
 * parts without any.
 */
export function FriendVisibilityPage(): ReactElement {
  const texts = useAppTexts();
  // Read only to choose the distance unit. The sample number is not converted: 9.19 stays 9.19
  // whichever unit stands beside it, and the weight row keeps its literal "70 KG" for every user.
  const user = useAppSelector((s) => s.user);
  // SportColumns and HealthRows take finished strings. `second` is given only for sleep, as its
  // time span, and the weight row passes an empty `refer` because it has no reference range to
  // print.
  return (
    <BackBarPage title="TA 可以看到的数据" className="friends-page">
      <div className="friends-header">
        <DefaultAvatar />
        <div>
          <div className="friends-name">娃娃</div>
          <div className="friends-sub">娃娃</div>
          <div className="friends-badge">互为成员 3 天</div>
        </div>
      </div>
      <ThemedCard elevation={0} className="friends-card">
        <h3>健康概览</h3>
        <SportColumns
          title="运动"
          columns={[
            { label: '步数', value: '9199', unit: texts.data_unit_step },
            { label: '距离', value: '9.19', unit: distanceUnitText(user) },
            { label: '强度', value: '9', unit: texts.data_unit_minute },
          ]}
        />
        <HealthRows
          title="健康"
          rows={[
            { icon: 'module_icon_heart.png', label: '心率', value: '50-100 次/分钟', refer: '参考: 40-220次/分钟' },
            { icon: 'module_icon_sleep.png', label: '总睡眠', second: '23:33-09:16', value: '9 小时7 分钟', refer: '参考: 6-10 小时' },
            { icon: 'module_icon_spoh2.png', label: '血氧', value: '98%', refer: '参考: 90-99%' },
            { icon: 'module_icon_bp.png', label: '血压', value: '120/70 mmHg', refer: '参考: 90-130/60-89 mmHg' },
            { icon: 'module_icon_weight.png', label: '体重', value: '70 KG', refer: '' },
          ]}
        />
      </ThemedCard>
      <ThemedCard elevation={0} className="friends-card">
        <div className="friends-row">
          <IonIcon aria-hidden="true" icon={personOutline} />
          <div className="friends-row-text">TA可以看到的数据</div>
          <RowArrow />
        </div>
      </ThemedCard>
    </BackBarPage>
  );
}
