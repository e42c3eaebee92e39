/**
 * `BreathingHomePage`, the route "/module/breathing": the sleep-aid and the
 * stress-relief training in two tabs (tap a title or swipe), each explained
 * by a header, the breathe-in and breathe-out cards and two tips, with a
 * start button that opens its training. It opens on the sleep tab every time.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import { BackBarPage, PageController, SwipePager, useScreenSize, useController } from '../../../widgets';
import { BREATHING_IMAGES, BreathingType, SLEEP_TRAINING_ROUTE, STRESS_TRAINING_ROUTE } from './breathing-kinds';
import { useModulesDeps } from '../modules-deps';
import './breathing-pages.css';

/** The tabs' identifiers, the trainings' names; they only tell the tabs apart. */
const BREATHING_TAB_IDS = ['助眠调息', '减压调息'] as const;

/**
 * Holds the selected tab for both the title buttons and the pager, so a tap and a swipe end in the
 * same state.
 */
class BreathingHomeController extends PageController {
  /**
   * Index into the tabs: 0 is sleep, 1 is stress.
   */
  tab = 0;
  constructor(private readonly open: (path: PlainRoutePath) => void) {
    super();
  }
  /**
   * Sets the start tab again, to the value the field already has.
   */
  protected override onInit(): void {
    this.tab = 0;
  }
  /**
   * Taps and swipes both land here. The early return makes a repeated index harmless: if the pager
   * reports tab 1 after a tap has already selected it, nothing is drawn a second time. The field
   * must change before `rebuild`, since the page reads `tab` while it draws.
   */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.rebuild();
  }
  /** Opens the mode's training on top of this page, without waiting for it. */
  openTraining(mode: BreathingType): void {
    // Any mode other than `SLEEP` leads to the stress training, so a third mode would need its own
    // branch here.
    this.open(mode === BreathingType.SLEEP ? SLEEP_TRAINING_ROUTE : STRESS_TRAINING_ROUTE);
  }
}

/** A mode's texts and header picture; its accent line's colour comes from the stylesheet (by `data-mode`). */
interface ModeContent {
  /**
   * A bare file name; `ModeTab` puts `BREATHING_IMAGES` in front of it.
   */
  header: string;
  title: string;
  summary: string;
  inhaleTip: string;
  exhaleTip: string;
  /**
   * A tuple, so the compiler rejects a mode with fewer or more than two tips.
   */
  tips: readonly [string, string];
}

/**
 * Builds the content of both modes at each render from the current texts. It calls a hook itself,
 * so it must be called unconditionally from a component. The `Record` type makes the compiler
 * demand an entry for each `BreathingType`; the page looks up both the tab titles and the tab
 * bodies in it by mode.
 */
function useModeContent(): Record<BreathingType, ModeContent> {
  const t = useAppTexts();
  return {
    [BreathingType.SLEEP]: {
      header: 'sls_sleep_breath_training_header_bg.webp',
      title: t.module_breaking_sleep_title,
      summary: t.module_breaking_sleep_tips,
      inhaleTip: t.module_breaking_sleep_inhale_tips,
      exhaleTip: t.module_breaking_sleep_exhale_tips,
      tips: [t.module_breaking_sleep_tips_text1, t.module_breaking_sleep_tips_text2],
    },
    [BreathingType.STRESS]: {
      header: 'sls_stress_breathe_training_header_bg.webp',
      title: t.module_breaking_stress_title,
      summary: t.module_breaking_stress_tips,
      inhaleTip: t.module_breaking_stress_inhale_tips,
      exhaleTip: t.module_breaking_stress_exhale_tips,
      tips: [t.module_breaking_stress_tips_text1, t.module_breaking_stress_tips_text2],
    },
  };
}

/**
 * `width` is the width of the screen, not of the card. The tip may take three quarters of it less
 * 30 px: on a screen 400 wide that is 400 * 0.75 - 30 = 270 px, after which the text wraps. Label
 * and picture are not limited here.
 */
function StepCard({ image, label, tip, width }: { image: string; label: string; tip: string; width: number }): ReactElement {
  return (
    <div className="breathing-step-card">
      <img alt="" src={assetUrl(BREATHING_IMAGES + image)} />
      <div className="breathing-step-card__text">
        <div className="breathing-step-card__label">{label}</div>
        <div className="breathing-step-card__tip" style={{ maxWidth: width * 0.75 - 30 }}>
          {tip}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one mode's page from the content handed in; only the step labels and the button text are
 * read here, as they are the same for both modes. `BreathingType[mode]` uses the reverse mapping
 * of a numeric enum, so `data-mode` holds the member's name ("SLEEP" or "STRESS"). Renaming a
 * member therefore changes what the stylesheet has to match.
 */
function ModeTab({ mode, content, onStart }: { mode: BreathingType; content: ModeContent; onStart: () => void }): ReactElement {
  const texts = useAppTexts();
  const screen = useScreenSize();
  // The sizes below follow the screen's width: at 390 px a tip may be 390 - 45 = 345 px wide and
  // the start button is 390 * 2 / 3 = 260 px. The index can serve as the key of a tip because the
  // list has a fixed length and order.
  return (
    <div className="breathing-tab" data-mode={BreathingType[mode]}>
      <div className="breathing-header-card">
        <img alt="" src={assetUrl(BREATHING_IMAGES + content.header)} />
        <div className="breathing-header-card__text">
          <div className="breathing-header-card__title">
            <span className="breathing-header-card__line" />
            <span>{content.title}</span>
          </div>
          <div className="breathing-header-card__summary">
            {content.summary}
          </div>
        </div>
      </div>
      <StepCard image="sls_breathing_training_inhale_bg.webp" label={texts.module_breaking_inhale} tip={content.inhaleTip} width={screen.width} />
      <StepCard image="sls_breathing_training_exhale_bg.webp" label={texts.module_breaking_exhale} tip={content.exhaleTip} width={screen.width} />
      <ul className="breathing-tips">
        {content.tips.map((tip, i) => (
          <li key={i} style={{ maxWidth: screen.width - 45 }}>
            <span aria-hidden="true">●</span>
            <span>{tip}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="breathing-start-button"
        style={{ width: (screen.width * 2) / 3 }}
        onClick={onStart}
      >
        {texts.module_breaking_btn_start}
      </button>
    </div>
  );
}

/**
 * A caller may pass its own `open`; without one, the trainings open through the modules'
 * dependencies.
 */
export function BreathingHomePage({ open }: { open?: (path: PlainRoutePath) => void }): ReactElement {
  const texts = useAppTexts();
  const content = useModeContent();
  const modules = useModulesDeps();
  // The controller keeps the `open` it was created with; a different function passed at a later
  // render does not reach a controller that already exists.
  const page = useController(() => new BreathingHomeController(open ?? modules.open));
  // Turns tab positions into modes: index 0 gives `SLEEP`, any other gives `STRESS`. The title
  // buttons and the pager both index this array, so a title and its page cannot drift apart.
  const modes = BREATHING_TAB_IDS.map((_, i) => (i === 0 ? BreathingType.SLEEP : BreathingType.STRESS));
  // `page.tab` marks the selected title and also sets the pager's page, while both report changes
  // through `selectTab`. That loop keeps the two in step.
  return (
    <BackBarPage
      title={texts.module_breaking_training}
      scrollY={false}
      themedBackground
    >
        <div className="breathing-home" data-testid="breathing-home">
          <div className="breathing-tab-bar" role="tablist">
            {modes.map((mode, i) => (
              <button
                key={BREATHING_TAB_IDS[i]}
                type="button"
                role="tab"
                aria-selected={page.tab === i}
                onClick={() => page.selectTab(i)}
              >
                {content[mode].title}
              </button>
            ))}
          </div>
          <div className="breathing-tab-view">
            <SwipePager
              count={modes.length}
              page={page.tab}
              onSwiped={(tab) => page.selectTab(tab)}
              testId="breathing-pages"
              renderPage={(i) => <ModeTab mode={modes[i]!} content={content[modes[i]!]} onStart={() => page.openTraining(modes[i]!)} />}
            />
          </div>
        </div>
    </BackBarPage>
  );
}
