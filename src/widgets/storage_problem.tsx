import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { StorageProblemI18n } from '../localization/storage_problem_i18n';
import { BorderedButton, FilledButton } from './buttons';
import './widgets.css';

/** What the user can do when the saved plants cannot be opened at start. */
export interface StorageProblem {
  /** Opens the same file again; true when the plants are loaded now. */
  retry(): Promise<boolean>;
  /** Keeps the file aside under a dated name and starts an empty database; true when that worked. */
  startAfresh(): Promise<boolean>;
}

/** Shown instead of the app until one of the two choices has worked. */
export function StorageProblemScreen({
  problem,
  onSolved,
}: {
  readonly problem: StorageProblem;
  readonly onSolved: () => void;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const choose = (choice: () => Promise<boolean>) => async () => {
    setBusy(true);
    const solved = await choice();
    setBusy(false);
    if (solved) onSolved();
    else setFailed(true);
  };
  const when = (action: () => void) => (busy ? undefined : action);
  return (
    <IonPage data-testid="storage-problem">
      <IonContent>
        <main className="vd-storage-problem">
          <h1 className="vd-storage-problem-title">{StorageProblemI18n.title}</h1>
          <p className="vd-storage-problem-body">{StorageProblemI18n.body}</p>
          {failed ? (
            <p className="vd-storage-problem-failed" role="alert">
              {StorageProblemI18n.stillFailing}
            </p>
          ) : null}
          <div className="vd-storage-problem-buttons">
            <FilledButton
              text={StorageProblemI18n.retry}
              width={0}
              onPressed={when(choose(() => problem.retry()))}
            />
            <BorderedButton
              text={StorageProblemI18n.startAfresh}
              width={0}
              onPressed={when(choose(() => problem.startAfresh()))}
            />
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
