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
import './my-pages.css';

function Row({ row, onTap }: { row: PermissionRow; onTap: () => void }): ReactElement {
  const texts = useAppTexts();
  const [title, description] = permissionRowTexts(row.kind, texts);
  return (
    <>
      <button type="button" className="my-check-row" style={{ gap: 12, padding: '10px 15px' }} onClick={onTap}>
        <img src={assetUrl('static/images/' + row.icon)} width={32} height={32} alt="" />
        <span>
          <span style={{ display: 'block', fontSize: 17, fontWeight: 'bold' }}>{title}</span>
          <span style={{ display: 'block', fontSize: 14 }}>{description}</span>
        </span>
        <span style={{ width: 60, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2, flex: 'none' }}>
          <img
            src={assetUrl('static/images/' + (row.granted ? 'permission_icon_open.png' : 'permission_icon_close.png'))}
            width={20}
            height={20}
            alt={row.granted ? texts.device_setting_notify_permission_open : texts.device_setting_notify_permission_not_open}
            data-testid="permission-status"
          />
          <IonIcon aria-hidden="true" icon={chevronForward} flipRtl style={{ fontSize: 15 }} />
        </span>
      </button>
      {buildDivider()}
    </>
  );
}

export function PermissionPage({ deps }: { deps?: PermissionDeps }): ReactElement {
  const texts = useAppTexts();
  const page = useController(() => new PermissionController(deps));
  return (
    <BackBarPage title={texts.my_setting_permission_mgr} titleStyle={{ fontSize: 16, textAlign: 'center' }}>
      {page.rows.map((row) =>
        row.permission === null ? (
          <div key={row.kind} style={{ padding: '12px 15px' }}>
            {fillText(texts.my_permission_need, page.appName)}
          </div>
        ) : (
          <Row key={row.kind} row={row} onTap={() => void page.onTap(row)} />
        ),
      )}
    </BackBarPage>
  );
}
