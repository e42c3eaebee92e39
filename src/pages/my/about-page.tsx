/**
 * `AboutPage` ("/my/about"): the logo, the app's name and version, the links
 * to the user agreement and the privacy policy, and the copyright line.
 */
import type { ReactElement } from 'react';
import { applicationName, applicationVersion } from '../../system/app-name';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { AccentOrange, BackBarPage, cssColor, PageController, useController } from '../../widgets';
import { openPrivacyPolicy, openUserAgreement } from './welcome-page';
import './my-pages.css';

const GREY = '#9e9e9e';

function LinkButton({ label, align, onTap }: { label: string; align: 'left' | 'right'; onTap: () => void }): ReactElement {
  return (
    <div style={{ width: 'calc((100vw - 100px) / 2)', display: 'flex', justifyContent: align === 'right' ? 'flex-end' : 'flex-start' }}>
      <button
        type="button"
        onClick={onTap}
        style={{ background: 'none', border: 'none', color: cssColor(AccentOrange), fontSize: 15, minHeight: 44, padding: '0 4px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: align }}
      >
        {label}
      </button>
    </div>
  );
}

/** The app's name and version, read when the page opens. */
class AboutState extends PageController {
  name = '';
  version = '';

  protected override onInit(): void {
    void this.whileShown(Promise.all([applicationName(), applicationVersion()]), ([name, version]) => {
      this.name = name;
      this.version = version;
    });
  }
}

export function AboutPage(): ReactElement {
  const texts = useAppTexts();
  const { name, version } = useController(() => new AboutState());
  return (
    <BackBarPage title={texts.my_about}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('static/images/logo.png')} width={128} height={128} alt="" style={{ marginTop: 30, borderRadius: 20 }} />
        <div style={{ marginTop: 20, fontSize: 16 }} data-testid="about-name">
          {name}
        </div>
        <div style={{ marginTop: 5, display: 'flex', gap: 10, color: GREY, fontSize: 14 }} data-testid="about-version">
          <span>{texts.my_version}</span>
          {version !== '' && <span>{version}</span>}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
          <LinkButton label={texts.my_software_authorization} align="right" onTap={() => openUserAgreement(texts)} />
          <span style={{ fontSize: 15 }}>{texts.my_and}</span>
          <LinkButton label={texts.my_privacy_policy} align="left" onTap={() => openPrivacyPolicy(texts)} />
        </div>
        <div style={{ margin: '0 10px 30px', textAlign: 'center', color: GREY, fontSize: 12 }}>{texts.my_copyright}</div>
      </div>
    </BackBarPage>
  );
}
