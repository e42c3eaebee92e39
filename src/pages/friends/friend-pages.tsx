/** The pages of the friends routes. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const FriendHomePage = placeholderPage('Relatives and friends');
export const FriendSharePage = placeholderPage('My QR code');
export const FriendMemberPage = placeholderPage('Friends');
export const FriendAddPage = placeholderPage('Add a friend');
export const FriendScanPage = placeholderPage('Scan to add');
export const FriendInputPage = placeholderPage('Add by account');
export const FriendDataPage = placeholderPage('Shared data');
export const FriendPermissionPage = placeholderPage('Sharing permissions');
export const FriendResultPage = placeholderPage('Found user');
export const FriendEditPage = placeholderPage('Friend details');
