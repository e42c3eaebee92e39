/**
 * The progress of one watch face's download and installation: the phase of
 * its transfer, so a page shows the `writeDialData` report's phase as it is.
 * Only the text name ("DialUpgradeSt") is its own.
 */

/** Where an installation was started: the market's home or a watch face's detail page. */
enum DialInstallScenes {
  MARK_HOME,
  MARK_DETAIL,
}

/** Where an install button sits: the Recommend grid (`MARK_HOME`) or the detail page (`MARK_DETAIL`). */
export { DialInstallScenes as InstallScene };
