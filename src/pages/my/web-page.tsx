/**
 * `WebPage` ("/common/web"): one page of the maker's site under an app bar
 * with its title, hidden by a white cover until it has first loaded. The
 * back arrow and the back key close the page, whatever was followed inside.
 */
import type { ReactElement } from 'react';
import { BackBarPage } from '../../widgets';
import type { JavascriptMode } from './help-pages';
import { WebView } from './web-view';

export interface WebPageProps {
  title?: string;
  url?: string;
  javascriptMode?: JavascriptMode;
}

export function WebPage({ title, url, javascriptMode }: WebPageProps): ReactElement {
  return (
    <BackBarPage title={title ?? ''} scrollY={false}>
      <WebView url={url} title={title ?? ''} javascriptMode={javascriptMode ?? 'disabled'} coverWhileLoading />
    </BackBarPage>
  );
}
