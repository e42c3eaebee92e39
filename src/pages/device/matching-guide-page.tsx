/** The matching guide ("/device/scan_helper"): six questions and answers about finding and pairing a watch. */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import type { ReactElement } from 'react';
import { AppTexts, useAppTexts } from '../../core/i18n';
import { BackArrowButton } from '../../widgets';
import './matching-guide-page.css';

const GUIDE_ITEM_COUNT = 6;
const ANSWER_PREFIX = ' \t\t\t\t ';

type GuideKey = keyof AppTexts & `device_scan_guide_${'q' | 'a'}_${number}`;

/** Question and answer of item i (0 to 5); an index outside gives the prefixes alone. */
export function guideItem(texts: AppTexts, index: number): { question: string; answer: string } {
  const n = index + 1;
  const inRange = Number.isInteger(index) && index >= 0 && index < GUIDE_ITEM_COUNT;
  const question = inRange ? texts[`device_scan_guide_q_${n}` as GuideKey] : '';
  const answer = inRange ? texts[`device_scan_guide_a_${n}` as GuideKey] : '';
  return { question: 'Q: ' + question, answer: ANSWER_PREFIX + answer };
}

export function MatchingGuidePage(): ReactElement {
  const texts = useAppTexts();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle className="matching-guide-title">{texts.device_scan_guide}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="matching-guide-list">
          {Array.from({ length: GUIDE_ITEM_COUNT }, (_, i) => {
            const item = guideItem(texts, i);
            return (
              <li key={i}>
                <div className="matching-guide-question">{item.question}</div>
                {/* The prefix's tabs are one space wide each: a short first-line indent, not four tab stops. */}
                <div className="matching-guide-answer">{item.answer}</div>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </IonPage>
  );
}
