/**
 * `PermissionPage` ("/my/permission", Android): the permissions the app uses,
 * each with whether it is granted; a tap asks for it or opens the app's
 * permission settings, and the background-run row leads to the guides.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { fillText, useAppTexts } from '../../core/i18n';
import { BackBarPage, buildDivider, useController } from '../../widgets';
import { PermissionController, type PermissionDeps } from './permission-logic';
import { permissionRowTexts, type PermissionRow } from './permission-rows';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * Draws one tappable permission followed by its divider. The texts are looked up by the row's kind
 * and not by its permission, because the phone and incoming-call rows both carry 'phone' and would
 * otherwise read the same. The left icon has an empty alt text as mere decoration, while the
 * status icon's alt text is what tells a screen reader whether the permission is granted.
 */
function Row({ row, onTap }: { row: PermissionRow; onTap: () => void }): ReactElement {
  const texts = useAppTexts();
  const [title, description] = permissionRowTexts(row.kind, texts);
  return (
    <>
      <button type="button" className="my-check-row my-permission-row" onClick={onTap}>
        <img src={assetUrl('static/images/' + row.icon)} width={32} height={32} alt="" />
        <span>
          <span className="my-permission-title">{title}</span>
          <span className="my-permission-text">{description}</span>
        </span>
        <span className="my-permission-state">
          <img
            src={assetUrl('static/images/' + (row.granted ? 'permission_icon_open.png' : 'permission_icon_close.png'))}
            width={20}
            height={20}
            alt={row.granted ? texts.device_setting_notify_permission_open : texts.device_setting_notify_permission_not_open}
            data-testid="permission-status"
          />
          <IonIcon aria-hidden="true" icon={chevronForward} flipRtl className="my-permission-state-icon" />
        </span>
      </button>
      {buildDivider()}
    </>
  );
}

/**
 * Lists the controller's rows in their order. The row whose permission is null becomes plain text
 * with the app's name filled in, so it has no tap handler; the others become buttons. React keys
 * are the kinds, since 'phone' occurs twice among the permissions and keys must differ between
 * siblings.
 */
export function PermissionPage({ deps }: { deps?: PermissionDeps }): ReactElement {
  const texts = useAppTexts();
  const my = useMyDeps();
  // A deps prop takes precedence, and my.permission() is then not called.
  const page = useController(() => new PermissionController(deps ?? my.permission()));
  return (
    <BackBarPage title={texts.my_setting_permission_mgr} titleClassName="my-permission-page-title">
      {page.rows.map((row) =>
        row.permission === null ? (
          <div key={row.kind} className="my-permission-need">
            {fillText(texts.my_permission_need, page.appName)}
          </div>
        ) : (
          <Row key={row.kind} row={row} onTap={() => void page.onTap(row)} />
        ),
      )}
    </BackBarPage>
  );
}
