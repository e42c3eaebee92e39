/**
 * The document of the welcome page's agreement links: one fixed Chinese
 * sentence whose two links post a greeting on the channels
 * `privacyHandler` and `serviceHandler`. Each link is at least 44 high, so
 * a finger hits it.
 */
const CHANNEL_SCRIPT = `
function post(channel) { window.parent.postMessage({ channel: channel, message: 'hello from the agreement' }, '*'); }
function privacyCB() { post('privacyHandler'); return false; }
function serviceCB() { post('serviceHandler'); return false; }
`;

export function agreementHtml(): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><title></title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="apple-mobile-web-app-capable" content="yes"><meta name="full-screen" content="yes"><meta name="screen-orientation" content="portrait">',
    '<style>body{margin:0;font-size:14px;background:transparent;color:inherit}',
    'a{color:#ff6e40;display:inline-block;min-height:44px;line-height:44px;padding:0 4px}</style>',
    `<script>${CHANNEL_SCRIPT}</script></head>`,
    '<body><p style="margin:0">您可阅读<a href="#" onclick="return privacyCB()">《隐私政策》</a>和<a href="#" onclick="return serviceCB()">《服务协议》</a>了解详细信息，点击“同意”即表示您开始接受我们的服务。</p></body></html>',
  ].join('');
}
