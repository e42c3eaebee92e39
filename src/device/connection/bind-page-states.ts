/** The connect page's state while it binds a watch. */
export enum ConnectSt {
  ConnectSt_ING,
  ConnectSt_SUCCESS,
  ConnectSt_FAIL,
}
