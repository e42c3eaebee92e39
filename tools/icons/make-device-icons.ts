/**
 * Draws the device and friends pages' icons and pictures under public/static/images/
 * from the ionicons set, and the device card's watch picture from a drawing of
 * its own (drawn in Chromium, written as PNG or WebP). Run it again after
 * changing the list: `npx tsx tools/icons/make-device-icons.ts [file names]`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/browser';

/**
 * One picture to write. Its glyph comes either from the ionicons folder by `icon`, recoloured with
 * `color`, or ready-made from `svg`; the two kinds are also fitted to the canvas differently.
 */
interface Icon {
  file: string;
  /** An ionicons name, or a drawing of its own (`svg`). */
  icon: string;
  /**
   * When set, the drawing is stretched over the whole canvas, and `icon`, `color` and `scale` no
   * longer affect the picture; a `disc` would still be painted beneath it.
   */
  svg?: string;
  /**
   * Goes as it stands into a CSS rule for both fill and stroke, so it has to be a valid CSS
   * colour.
   */
  color: string;
  /**
   * Width and height of the written file in pixels. This decides the size, not the file name:
   * `ic_shopbag_22x21_.png` is drawn at 44 by 42, while the `29x29` points are drawn at just that
   * size.
   */
  size: [number, number];
  /** A round backdrop behind the glyph. */
  disc?: string;
  /** The glyph's share of the picture. */
  scale?: number;
}

const ORANGE = '#ff6e40';
const GREY = '#b0b0b0';
const TEAL = '#26a69a';
const BLUE = '#2196f3';

/**
 * `file` is the output name, the key matched on the command line, and through its extension the
 * choice of format. Two entries with the same `file` would overwrite each other, the later one
 * winning.
 */
const ICONS: Icon[] = [
  { file: 'ic_home_healthwatch_23x21_.png', icon: 'heart', color: '#f06292', size: [46, 42] },
  { file: 'ic_knowledge_20x23_.png', icon: 'alarm', color: ORANGE, size: [40, 46] },
  { file: 'ic_shopbag_22x21_.png', icon: 'bag-handle', color: '#7e57c2', size: [44, 42] },
  { file: 'ic_thirdpart_21x21_.png', icon: 'phone-portrait', color: TEAL, size: [42, 42] },
  { file: 'icon_device_step.png', icon: 'footsteps', color: ORANGE, size: [54, 54] },
  { file: 'icon_device_step_disable.png', icon: 'footsteps', color: GREY, size: [54, 54] },
  { file: 'icon_device_calories.png', icon: 'flame', color: '#ef5350', size: [54, 54] },
  { file: 'icon_device_calories_disable.png', icon: 'flame', color: GREY, size: [54, 54] },
  { file: 'icon_device_distance.png', icon: 'navigate', color: BLUE, size: [54, 54] },
  { file: 'icon_device_distance_disable.png', icon: 'navigate', color: GREY, size: [54, 54] },
  { file: 'empty_dial_1.png', icon: 'watch-outline', color: '#cfd8dc', size: [176, 176], scale: 0.8 },
  { file: 'empty_dial_2.png', icon: 'time-outline', color: '#cfd8dc', size: [176, 176], scale: 0.8 },
  { file: 'empty_dial_3.png', icon: 'stopwatch-outline', color: '#cfd8dc', size: [176, 176], scale: 0.8 },
  { file: 'icon_device_health_enable.png', icon: 'heart', color: '#ffffff', disc: '#f06292', size: [84, 84], scale: 0.5 },
  { file: 'icon_device_alarm_enable.png', icon: 'alarm', color: '#ffffff', disc: ORANGE, size: [84, 84], scale: 0.5 },
  { file: 'icon_device_notify_enable.png', icon: 'notifications', color: '#ffffff', disc: '#ffb300', size: [84, 84], scale: 0.5 },
  { file: 'icon_device_weather_enable.png', icon: 'partly-sunny', color: '#ffffff', disc: BLUE, size: [84, 84], scale: 0.5 },
  { file: 'icon_device_contact_enable.png', icon: 'people', color: '#ffffff', disc: TEAL, size: [84, 84], scale: 0.5 },
  { file: 'icon_device_heart_enable.png', icon: 'camera', color: '#ffffff', disc: '#7e57c2', size: [84, 84], scale: 0.5 },
  { file: 'icon_device_do_not_disturb_enable.png', icon: 'options', color: '#ffffff', disc: '#5c6bc0', size: [84, 84], scale: 0.5 },
  { file: 'icon_device_restore_factory.png', icon: 'refresh-circle', color: ORANGE, size: [90, 90] },
  { file: 'icon_device_firmware_update.png', icon: 'cloud-upload', color: BLUE, size: [90, 90] },
  { file: 'icon_device_bright_screen.png', icon: 'sunny', color: '#ffb300', size: [90, 90] },
  { file: 'deviceManagerDetail_sitLong_96x96_.png', icon: 'body', color: '#ffffff', disc: ORANGE, size: [96, 96], scale: 0.55 },
  { file: 'drink.png', icon: 'water', color: '#ffffff', disc: BLUE, size: [96, 96], scale: 0.55 },
  { file: 'icon_device_heart_disable.png', icon: 'heart', color: '#ffffff', disc: '#f06292', size: [96, 96], scale: 0.55 },
  { file: 'icon_device_do_not_disturb_disable.png', icon: 'moon', color: '#ffffff', disc: '#5c6bc0', size: [96, 96], scale: 0.5 },
  { file: 'deviceManagerDetail_pressAuto_96x96_.png', icon: 'pulse', color: '#ffffff', disc: TEAL, size: [96, 96], scale: 0.55 },
  { file: 'icon_checked_22x22_.png', icon: 'checkmark-circle', color: ORANGE, size: [44, 44] },
  { file: 'ic_point_blue_29x29_.png', icon: 'ellipse', color: BLUE, size: [29, 29], scale: 0.6 },
  { file: 'ic_point_green_29x29_.png', icon: 'ellipse', color: '#66bb6a', size: [29, 29], scale: 0.6 },
  { file: 'ic_point_orange_29x29_.png', icon: 'ellipse', color: '#ffa726', size: [29, 29], scale: 0.6 },
  { file: 'ic_point_red_29x29_.png', icon: 'ellipse', color: '#ef5350', size: [29, 29], scale: 0.6 },
  { file: 'img_heart_tips_200x170_.webp', icon: 'fitness', color: '#f06292', size: [400, 340], scale: 0.7 },
  { file: 'pic_sleep_264x264_.webp', icon: 'moon', color: '#7986cb', disc: '#e8eaf6', size: [528, 528], scale: 0.5 },
  { file: 'btn_appbar_more.png', icon: 'ellipsis-horizontal', color: '#333333', size: [48, 48], scale: 0.8 },
  { file: 'btn_edit_contact_20x20_.png', icon: 'create-outline', color: '#333333', size: [40, 40] },
  { file: 'friend_center_tips.webp', icon: 'people', color: ORANGE, disc: '#ffe9e2', size: [480, 480], scale: 0.55 },
];

// The built-in watch picture of the device card (shown some 180 points high, so drawn at 3:4 and 560 pixels high).
const WATCH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 420 560">
  <rect x="150" y="0" width="120" height="140" fill="#3c4043"/>
  <rect x="150" y="420" width="120" height="140" fill="#3c4043"/>
  <rect x="338" y="230" width="26" height="70" rx="6" fill="#9aa0a6"/>
  <rect x="70" y="110" width="280" height="340" rx="62" fill="#142422"/>
  <rect x="94" y="134" width="232" height="292" rx="42" fill="#26a69a"/>
</svg>`;

// The size equals the drawing's viewBox, so one drawing unit becomes one pixel and nothing is
// distorted. The empty colour is never read, because an entry with `svg` skips coloured().
ICONS.push({ file: 'watch_default.webp', icon: 'watch', svg: WATCH_SVG, color: '', size: [420, 560] });

/**
 * Both folders are resolved against the working directory, so the script has to be started from
 * the project root.
 */
const svgDir = path.resolve('node_modules/ionicons/dist/svg');
const outDir = path.resolve('public/static/images');

/**
 * Returns the icon's SVG text with a style element added inside it. A name without a matching file
 * makes readFileSync throw, which ends the run at that entry.
 */
function coloured(icon: string, color: string): string {
  const svg = readFileSync(path.join(svgDir, `${icon}.svg`), 'utf8');
  // The class rules outrank the element rules by specificity, so shapes marked `ionicon-fill-none`
  // stay hollow and show only their coloured stroke. Without that rule the `-outline` icons would
  // turn into solid blobs.
  const style = `<style>path,circle,rect,ellipse,polyline,line,polygon{fill:${color};stroke:${color}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`;
  // Only the first svg tag is matched, and `$1` puts its attributes back, so the viewBox survives.
  return svg.replace(/<svg([^>]*)>/, `<svg$1>${style}`);
}

/**
 * One browser page draws the pictures one after another, and each file is written before the next
 * is begun, so a failure leaves the earlier ones on disk.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  // File names on the command line draw only those pictures.
  const only = process.argv.slice(2);
  // Names must match in full, extension included. A name that matches no entry is passed over
  // without an error and shows only in the final count.
  const chosen = only.length > 0 ? ICONS.filter((icon) => only.includes(icon.file)) : ICONS;
  for (const icon of chosen) {
    const svg = icon.svg ?? coloured(icon.icon, icon.color);
    const type = icon.file.endsWith('.webp') ? 'image/webp' : 'image/png';
    // The callback is sent to the browser page as source text and cannot see this module's
    // variables. What it needs therefore goes through the argument object, and the picture comes
    // back as a string.
    const dataUrl = await page.evaluate(
      async ({ svg, size, disc, scale, whole, type }) => {
        const [w, h] = size;
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d')!;
        // The disc is painted before the glyph, since later drawing covers earlier drawing.
        // Without one the background stays transparent.
        if (disc) {
          ctx.fillStyle = disc;
          ctx.beginPath();
          // The radius is half the shorter side, so the circle never runs off the canvas: for 84
          // by 84 it is 42 around the point (42, 42).
          ctx.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
          ctx.fill();
        }
        const image = new Image();
        // The encoding is needed because a raw `#`, as in the colours, would start the URL's
        // fragment and cut the SVG short.
        image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Drawing before the image is decoded could leave the canvas without its glyph.
        await image.decode();
        if (whole) ctx.drawImage(image, 0, 0, w, h);
        else {
          // The glyph gets a centred square measured on the shorter side. For 46 by 42 at the
          // default 0.9 the side is 37.8, placed at x 4.1 and y 2.1.
          const side = Math.min(w, h) * scale;
          ctx.drawImage(image, (w - side) / 2, (h - side) / 2, side, side);
        }
        // The quality of 0.9 affects WebP only; PNG is lossless and ignores it.
        return canvas.toDataURL(type, 0.9);
      },
      { svg, size: icon.size, disc: icon.disc, scale: icon.scale ?? 0.9, whole: icon.svg !== undefined, type },
    );
    // Base64 contains no comma, so the part after the first one is the whole payload. An existing
    // file of that name is replaced.
    writeFileSync(path.join(outDir, icon.file), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
  }
  await browser.close();
  console.log(`${chosen.length} pictures written to ${outDir}`);
}

void main();
