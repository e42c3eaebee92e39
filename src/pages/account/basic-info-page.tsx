/**
 * `BasicInfoPage`, "/login/person_set": the guide after a first login. The
 * user sets gender, height, weight and birthday on the page's own copy of
 * the profile; Next uploads them and opens the main page.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildWideButton, DeepOrange, showDatePickerSheet, showHeightPicker, showWeightPicker, useController } from '../../widgets';
import { useAccountDeps } from './account-deps';
import { BasicInfoController } from './basic-info-logic';
import { birthdayText, heightText, weightText } from './profile-values';
import { sexText, showSexSheet } from './sex-sheet';
import './basic-info-page.css';
import './account-pages.css';

/**
 * Folder of the cell pictures, relative to the asset root; `Cell` turns the full path into a URL
 * through `assetUrl`.
 */
const PICTURES = 'static/images/';

/**
 * 0 gives the female picture and 1 the male one. Null and any other number fall through to the
 * neutral picture, so a profile without a gender still fills its cell.
 */
export function genderPicture(gender: number | null): string {
  if (gender === 0) return PICTURES + 'basic_info_ic_female_normal_354x354_.png';
  if (gender === 1) return PICTURES + 'basic_info_ic_male_normal_354x354_.png';
  return PICTURES + 'basic_info_ic_gender_normal_354x354_.png';
}

/**
 * One tile of the grid. It keeps no state: the value shown is whatever the caller derives from the
 * profile. The picture has an empty alt text, so the button's label joins the name and the value
 * for screen readers.
 */
function Cell({ picture, label, value, onTap }: { picture: string; label: string; value: string; onTap: () => void }): ReactElement {
  return (
    <div className="basic-info-cell">
      {/* The picture and its value are one tap target. */}
      <button type="button" aria-label={`${label} ${value}`} onClick={onTap}>
        <img alt="" src={assetUrl(picture)} width={100} height={100} />
        <span className="basic-info-value" data-cell={label}>
          {value}
        </span>
      </button>
    </div>
  );
}

/**
 * Each cell opens a picker whose confirmed number goes to `page.pick` under the cell's field:
 * centimetres for height, kilograms for weight, milliseconds for the birthday. `pick` changes the
 * controller's copy and rebuilds, which brings the new value back into the cell. Nothing is
 * uploaded before Next. Without a birthday, the date picker starts at the current time.
 */
export function BasicInfoPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const account = useAccountDeps();
  // The controller owns the profile copy and the picks, so they outlast a single render of this
  // component.
  const page = useController(() => new BasicInfoController(account.basicInfo(store)));
  // Read afresh on every render, because `pick` and the finished load replace the object instead
  // of changing it. Until the profile arrives this is the default profile; picks made in that time
  // are laid over the loaded one.
  const user = page.user;
  return (
    <BackBarPage title={texts.login_base_info} titleClassName="account-title" className="account-page" scrollY={false}>
        <div className="basic-info-page">
          <div className="basic-info-grid">
            <Cell
              picture={genderPicture(user.gender)}
              label={texts.my_setting_data_sex}
              value={sexText(user.gender)}
              onTap={() => void showSexSheet(user.gender, (gender) => page.pick('gender', gender))}
            />
            <Cell
              picture={PICTURES + 'basic_info_ic_height_normal_354x354_.png'}
              label={texts.my_setting_data_height}
              value={heightText(user)}
              onTap={() => void showHeightPicker((cm) => page.pick('height', cm), user.height, user)}
            />
            <Cell
              picture={PICTURES + 'basic_info_ic_weight_normal_354x354_.png'}
              label={texts.my_setting_data_weight}
              value={weightText(user)}
              onTap={() => void showWeightPicker((kg) => page.pick('weight', kg), user.weight, user)}
            />
            <Cell
              picture={PICTURES + 'basic_info_ic_birthday_normal_354x354_.png'}
              label={texts.my_setting_data_birthday}
              value={birthdayText(user)}
              onTap={() => void showDatePickerSheet((ms) => page.pick('birthDay', ms), user.birthDay ?? Date.now())}
            />
          </div>
          <div className="basic-info-next">
            {buildWideButton({ onPressed: () => void page.submitBasicInfo(), label: texts.common_next, background: DeepOrange })}
          </div>
        </div>
    </BackBarPage>
  );
}
