/**
 * `FeedbackPage.submit`: a message is required; it is posted with the
 * contact, the user is thanked and the page closes a second later. Feedback
 * that fails to send keeps the page and its text and shows the error.
 * Submit does nothing while a post runs or the page is closing, so nothing
 * is posted twice.
 */
import { AppTexts } from '../../core/i18n';
import type { ApiResult } from '../../data';
import { PageController } from '../../widgets/page/page-controller';

export interface FeedbackDeps {
  post: (contact: string, message: string) => Promise<ApiResult<null>>;
  toast: (text: string) => void;
  close: () => void;
  sleep: (ms: number) => Promise<void>;
}

export type FeedbackPhase = 'editing' | 'posting' | 'closing';

/** The editor's plain text as a document: the text followed by the line break that ends every document. */
function documentText(typed: string): string {
  return typed + '\n';
}

export class FeedbackController extends PageController {
  phase: FeedbackPhase = 'editing';

  constructor(private readonly deps: FeedbackDeps) {
    super();
  }

  get submitEnabled(): boolean {
    return this.phase === 'editing';
  }

  private set(phase: FeedbackPhase): void {
    this.phase = phase;
    this.rebuild();
  }

  async submit(typed: string, contact: string): Promise<void> {
    if (!this.submitEnabled) return;
    const message = documentText(typed);
    if (message === '' || message === '\n') {
      this.deps.toast(AppTexts.my_feedback_input);
      return;
    }
    this.set('posting');
    const result = await this.deps.post(contact, message);
    if (!result.result) {
      this.set('editing');
      this.deps.toast(AppTexts.network_error);
      return;
    }
    this.deps.toast(AppTexts.my_feedback_tips);
    this.set('closing');
    await this.deps.sleep(1000);
    this.deps.close();
  }
}
