/**
 * `FeedbackPage` ("/my/feedback"): a free-text message and an optional
 * contact number, posted with the phone's description by Submit.
 */
import { IonButton } from '../../widgets/ionic/ionic-controls';
import { useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { BackBarPage, TextField, useController } from '../../widgets';
import { FeedbackController, type FeedbackDeps } from './feedback-logic';
import { useMyDeps } from './my-deps';
import './feedback-page.css';

export function FeedbackPage({ deps }: { deps?: FeedbackDeps }): ReactElement {
  const texts = useAppTexts();
  const my = useMyDeps();
  // Deps passed as a prop win over the app's own. The controller keeps only the phase of the form,
  // not its text.
  const form = useController(() => new FeedbackController(deps ?? my.feedback()));
  // Both inputs live in the page's state and nothing clears them after a failed post, so the user
  // can submit the same text again.
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  // Clicks on the editor or the contact field bubble up to the body too. Comparing target with
  // current target drops the focus only when the empty area itself was hit, so tapping into a
  // field keeps the keyboard.
  const hideKeyboard = (target: EventTarget, current: EventTarget): void => {
    if (target === current && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  // The message goes to submit as typed; the controller adds the final line break and turns away
  // an empty one, so the button is disabled by phase alone.
  return (
    <BackBarPage
      title={texts.my_feedback}
      actions={
        <IonButton fill="clear" disabled={!form.submitEnabled} className="feedback-commit" onClick={() => void form.submit(message, contact)}>
          {texts.common_commit}
        </IonButton>
      }
    >
      <div className="feedback-body" onClick={(e) => hideKeyboard(e.target, e.currentTarget)}>
        <textarea
          className="feedback-editor"
          aria-label={texts.my_feedback_hit_text}
          placeholder={texts.my_feedback_hit_text}
          autoCapitalize="sentences"
          value={message}
          onChange={(e) => setMessage(e.target.value)}
        />
        <div className="feedback-contact">
          <TextField value={contact} onChanged={setContact} hint={texts.my_feedback_contact} keyboardType="tel" />
        </div>
      </div>
    </BackBarPage>
  );
}
