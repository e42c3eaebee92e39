/** The pages of the friends routes, under the names the route table gives them. */
import { FriendConfirmPage } from './friend-confirm-page';
import { FriendDataPage as FriendMemberDataPage } from './friend-data-page';
import { FriendEditPage as FriendRemarkPage } from './friend-edit-page';
import { FriendMembersPage } from './friend-members-page';
import { FriendScanPage as FriendQrScanPage } from './friend-scan-page';
import { FriendSearchPage } from './friend-search-page';
import { FriendVisibilityPage } from './friend-visibility-page';
import { FriendsCentrePage } from './friends-centre-page';
import { InviteFriendPage } from './invite-friend-page';
import { MyQrCodePage } from './my-qr-code-page';

/**
 * Each constant is the component itself, not a wrapper around it, so both names refer to one React
 * component type.
 */
export const FriendHomePage = FriendsCentrePage;
export const FriendSharePage = MyQrCodePage;
export const FriendMemberPage = FriendMembersPage;
export const FriendAddPage = InviteFriendPage;
/**
 * The scan page already has the name wanted here, so its import is renamed first; otherwise the
 * import and this constant would declare the same name twice in the module. FriendDataPage and
 * FriendEditPage are handled the same way.
 */
export const FriendScanPage = FriendQrScanPage;
export const FriendInputPage = FriendSearchPage;
export const FriendDataPage = FriendMemberDataPage;
export const FriendPermissionPage = FriendVisibilityPage;
export const FriendResultPage = FriendConfirmPage;
export const FriendEditPage = FriendRemarkPage;
