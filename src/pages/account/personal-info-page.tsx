/**
 * `PersonalInfoPage`, "/my/data": the logged-in user's avatar, nickname,
 * sex, birthday, height and weight, and the way to the account deletion.
 * Leaving the page saves the profile, however it is left (its leave step):
 * the back arrow and the phone's back key close it once the save is done;
 * the browser's back and a whole-stack change close it at once, and the
 * opener hears of the close once the save is done.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type MutableRefObject, type ReactElement, type SyntheticEvent } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { useAppStore } from '../../store/store-context';
import {
  BackBarPage,
  buildDivider,
  buildWideButton,
  showDatePickerSheet,
  showHeightPicker,
  showWeightPicker,
  useController,
  useFileObjectUrl,
} from '../../widgets';
import { useLeaveStep } from '../../widgets/page/leave-step';
import { useAccountDeps } from './account-deps';
import { PersonalInfoController } from './personal-info-logic';
import { birthdayText, heightText, weightText } from './profile-values';
import { sexText, showSexSheet } from './sex-sheet';
import './personal-info-page.css';

const PERSONAL_INFO_PATH = '/my/data';
const DELETE_ACCOUNT_PATH = '/my/delete_account';
const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';

function InfoRow({ label, value, onTap, children }: { label: string; value?: string; onTap: () => void; children?: ReactElement }): ReactElement {
  return (
    <button type="button" className="personal-info-row" onClick={onTap}>
      <span className="personal-info-label">{label}</span>
      {children ?? <span className="personal-info-value">{value}</span>}
      <IonIcon icon={chevronForward} aria-hidden="true" className="personal-info-chevron" />
    </button>
  );
}

function AvatarPicture({ file }: { file: string | null }): ReactElement {
  const url = useFileObjectUrl(file, null);
  const onError = (e: SyntheticEvent<HTMLImageElement>) => logDebug('avatar picture not shown: ' + e.currentTarget.src);
  return <img className="personal-info-avatar" alt="" data-testid="avatar-picture" src={url ?? assetUrl(DEFAULT_AVATAR)} width={65} height={65} onError={onError} />;
}

/** The page's content, made afresh on every push; it hands its controller to the page for the leave. */
function PersonalInfoView({ controller }: { controller: MutableRefObject<PersonalInfoController | null> }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const account = useAccountDeps();
  const page = useController(() => new PersonalInfoController(account.personalInfo(store)));
  useEffect(() => {
    controller.current = page;
    return () => {
      if (controller.current === page) controller.current = null;
    };
  }, [controller, page]);
  const user = page.user;
  return (
    <>
      <div className="personal-info-list">
        <InfoRow label={texts.my_avatar} onTap={() => void page.editAvatar()}>
          <span className="personal-info-value">
            <AvatarPicture file={page.avatarFile} />
          </span>
        </InfoRow>
        {buildDivider()}
        <InfoRow label={texts.my_nick_name} value={page.displayName} onTap={() => void page.editNickname()} />
        <div className="personal-info-gap" />
        <InfoRow label={texts.my_setting_data_sex} value={sexText(user.gender)} onTap={() => void showSexSheet(user.gender, (gender) => page.edit({ gender }))} />
        {buildDivider()}
        <InfoRow
          label={texts.my_setting_data_birthday}
          value={birthdayText(user)}
          onTap={() => void showDatePickerSheet((birthDay) => page.edit({ birthDay }), user.birthDay ?? Date.now())}
        />
        {buildDivider()}
        <InfoRow label={texts.my_setting_data_height} value={heightText(user, '')} onTap={() => void showHeightPicker((height) => page.edit({ height }), user.height, user)} />
        {buildDivider()}
        <InfoRow label={texts.my_setting_data_weight} value={weightText(user, '')} onTap={() => void showWeightPicker((weight) => page.edit({ weight }), user.weight, user)} />
        {buildDivider()}
      </div>
      <div className="personal-info-delete">
        {buildWideButton({ onPressed: () => void account.navigator.push(DELETE_ACCOUNT_PATH), label: texts.my_delete_account })}
      </div>
    </>
  );
}

export function PersonalInfoPage(): ReactElement {
  const texts = useAppTexts();
  const controller = useRef<PersonalInfoController | null>(null);
  // One save per page, joined by every way out: the arrow waits for it before closing the page.
  const leave = (): Promise<boolean> | boolean => controller.current?.saveProfile() ?? true;
  useLeaveStep(PERSONAL_INFO_PATH, async () => {
    await leave();
  });
  return (
    <BackBarPage title={texts.my_setting_data} mayLeave={leave} className="personal-info-page">
      <PersonalInfoView controller={controller} />
    </BackBarPage>
  );
}
