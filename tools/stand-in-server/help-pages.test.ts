import { afterEach, describe, expect, it } from 'vitest';
import { helpRoutes } from './help-pages';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer | undefined;
afterEach(async () => {
  // When a start failed, the variable is still undefined and there is nothing to close.
  await server?.close();
  server = undefined;
});

const get = async (path: string) => {
  const reply = await fetch(server!.url + path);
  return { status: reply.status, html: await reply.text() };
};
/** The page's text as a reader sees it with scripts off. */
const readable = (html: string) =>
  html
    .replace(/<(script|style|title)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe("the stand-in's help site", () => {
  it('serves the pages the app shows with scripts off as plain text, without a script', async () => {
    server = await startStandInServer({ routes: helpRoutes });
    for (const path of ['/help/corvel_privacy_en.html', '/help/corvel_privacy_zh.html', '/help/privacy.html', '/help/corvel_user_agreement_en.html', '/help/corvel_user_agreement_zh.html']) {
      const { status, html } = await get(path);
      expect(status, path).toBe(200);
      // The second alternative catches inline handlers such as ` onclick=`, so a button like the
      // brand guides' would fail here.
      expect(html, path).not.toMatch(/<script|\son\w+=/i);
      expect(readable(html).length, path).toBeGreaterThan(100);
    }
    // `readable` drops the title element with its text, so "Privacy policy" comes once, from the
    // h1.
    expect(readable((await get('/help/corvel_privacy_en.html')).html)).toMatch(/^Privacy policy This policy explains which data the app collects/);
  });

  it('lets the help centre read as plain text too, its script only marking that scripts ran', async () => {
    server = await startStandInServer({ routes: helpRoutes });
    for (const path of ['/help/index-en.html', '/help/index-zh.html']) {
      const { html } = await get(path);
      expect(readable(html).length, path).toBeGreaterThan(100);
      expect([...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]), path).toEqual(['document.documentElement.dataset.scripts = "run";']);
    }
  });

  it("names the brand of each guide, the Honor page also for the other phones it is shown for", async () => {
    server = await startStandInServer({ routes: helpRoutes });
    expect(readable((await get('/help/permission_guide/en/honor.html')).html)).toMatch(/^Honor and other phones: background running/);
    expect(readable((await get('/help/permission_guide/en/xiaomi.html')).html)).toMatch(/^Xiaomi: background running/);
    // No route exists for this name, so the 404 is the server's own and not the one in
    // `serveHelpPage`.
    expect((await get('/help/permission_guide/en/nokia.html')).status).toBe(404);
  });
});
