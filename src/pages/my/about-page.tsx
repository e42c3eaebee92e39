/**
 * `AboutPage` ("/my/about"): the logo, the app's name and version, the links
 * to the user agreement and the privacy policy, and the copyright line.
 */
import type { ReactElement } from 'react';
import { applicationName, applicationVersion } from '../../system/app-name';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { BackBarPage, PageController, useController } from '../../widgets';
import { openPrivacyPolicy, openUserAgreement } from './welcome-page';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * `align` becomes a class name. The page uses right for the first link and left for the second,
 * with the joining word between them.
 */
function LinkButton({ label, align, onTap }: { label: string; align: 'left' | 'right'; onTap: () => void }): ReactElement {
  return (
    <div className={`my-about-link-slot ${align}`}>
      <button type="button" onClick={onTap} className="my-about-link">
        {label}
      </button>
    </div>
  );
}

/** The app's name and version, read when the page opens. */
class AboutController extends PageController {
  /**
   * Both fields stay empty until the two reads are done; the page shows no version figure while
   * `version` is empty.
   */
  name = '';
  version = '';

  /**
   * The two reads run side by side and `Promise.all` hands over both results at once, so the name
   * never appears without the version. If either read fails, neither field is set.
   */
  protected override onInit(): void {
    void this.whileShown(Promise.all([applicationName(), applicationVersion()]), ([name, version]) => {
      this.name = name;
      this.version = version;
    });
  }
}

/**
 * The name and version are taken from the controller anew on each render, so the values show at
 * the first redraw after they arrive. The link handlers get the texts and navigator of the current
 * render, so the documents open with the texts now in use.
 */
export function AboutPage(): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useMyDeps();
  const { name, version } = useController(() => new AboutController());
  return (
    <BackBarPage title={texts.my_about}>
      <div className="my-about">
        <img src={assetUrl('static/images/logo.png')} width={128} height={128} alt="" className="my-about-logo" />
        <div className="my-about-name" data-testid="about-name">
          {name}
        </div>
        <div className="my-about-version" data-testid="about-version">
          <span>{texts.my_version}</span>
          {version !== '' && <span>{version}</span>}
        </div>
        <div className="my-about-space" />
        <div className="my-about-links">
          <LinkButton label={texts.my_software_authorization} align="right" onTap={() => openUserAgreement(texts, navigator)} />
          <span className="my-about-and">{texts.my_and}</span>
          <LinkButton label={texts.my_privacy_policy} align="left" onTap={() => openPrivacyPolicy(texts, navigator)} />
        </div>
        <div className="my-about-copyright">{texts.my_copyright}</div>
      </div>
    </BackBarPage>
  );
}
