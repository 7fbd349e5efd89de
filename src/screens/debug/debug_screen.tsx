// The hidden debug screen for testers: identifiers, the stored sorting, a language picker that
// only stores the choice, the two resets, and the crash reports of this run. Its texts are not
// translated.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { getCurrentLocaleName } from '../../localization/app_localizations';
import type { CrashReportEntry } from '../../platform/crash_reporting/crash_report_ring';
import { BorderedButton } from '../../widgets/buttons';
import { SimpleScreen } from '../../widgets/simple_screen';
import { LanguageModel } from '../profile/models/language_model';
import { useDebugServices } from './debug_services';
import './debug.css';

/**
 * Limits the rows, not the count in the heading: with 25 reports the heading says 25 and the list
 * holds 20.
 */
const shownReports = 20;

/**
 * An undefined value leaves the label with nothing after it, which is also how a line looks until
 * its value has loaded.
 */
function Line({ label, value }: { readonly label: string; readonly value: string | undefined }): ReactNode {
  return (
    <p className="vd-debug-line">
      <span className="vd-debug-label">{label}: </span>
      <span className="vd-debug-value">{value ?? ''}</span>
    </p>
  );
}

/** One row per language; the current one is checked and inert, another stores its code. */
function LanguagePicker({
  current,
  onLocaleChange,
}: {
  /**
   * Compared with each language's code as it stands, so it has to be in the same form, such as
   * "ru" and not "ru_RU". If no code matches, no row is checked and every row can be picked.
   */
  readonly current: string;
  readonly onLocaleChange: (code: string) => void;
}): ReactNode {
  return (
    <fieldset className="vd-debug-languages" aria-label="Language">
      {LanguageModel.values.map((language) => {
        const selected = language.code === current;
        return (
          <button
            key={language.code}
            type="button"
            aria-pressed={selected}
            className={`vd-debug-language ion-activatable ${selected ? 'vd-debug-language-selected' : ''}`}
            onClick={selected ? undefined : () => onLocaleChange(language.code)}
          >
            <span>{language.name}</span>
            {selected ? (
              <IonIcon className="vd-debug-check" icon={checkmarkCircle} aria-hidden="true" />
            ) : null}
            {selected ? null : <IonRippleEffect />}
          </button>
        );
      })}
    </fieldset>
  );
}

function CrashReports({ reports }: { readonly reports: readonly CrashReportEntry[] }): ReactNode {
  // Reports are taken to come oldest first. The copy is needed because reverse changes an array in
  // place and this one belongs to the caller. Reversing comes before the cut: of 25 reports,
  // numbers 25 down to 6 remain, whereas cutting first would keep the oldest 20.
  const newestFirst = [...reports].reverse().slice(0, shownReports);
  return (
    <section className="vd-debug-reports" aria-label="Crash reports">
      <h2 className="vd-debug-heading">Crash reports ({reports.length})</h2>
      {newestFirst.length === 0 ? (
        <p className="vd-debug-empty">None in this run</p>
      ) : (
        <ol className="vd-debug-report-list">
          {newestFirst.map((report) => (
            <li key={`${report.time.getTime()}-${report.message}`} className="vd-debug-report">
              <div className="vd-debug-report-head">
                <span className={report.fatal ? 'vd-debug-fatal' : 'vd-debug-nonfatal'}>
                  {report.fatal ? 'fatal' : 'non-fatal'}
                </span>
                <time dateTime={report.time.toISOString()}>{report.time.toLocaleTimeString('en-GB')}</time>
              </div>
              {report.reason ? <p className="vd-debug-report-reason">{report.reason}</p> : null}
              <p className="vd-debug-report-message">{report.message}</p>
              {report.stack || report.logs.length > 0 ? (
                <details className="vd-debug-report-details">
                  <summary>Details</summary>
                  {report.logs.length > 0 ? <pre>{report.logs.join('\n')}</pre> : null}
                  {report.stack ? <pre>{report.stack}</pre> : null}
                </details>
              ) : null}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

export function DebugScreen(): ReactNode {
  const { getUserInfo, storage, resetOnboarding, crashReports } = useDebugServices();
  const [version, setVersion] = useState<string | undefined>(undefined);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [sorting, setSorting] = useState<string | undefined>(undefined);
  // The first two letters of the running app's locale, so "ru_RU" gives "ru". This is read once at
  // mount and is not the stored choice; after that, a successful pick changes it, so the check
  // mark can differ from the language the app is running in.
  const [languageCode, setLanguageCode] = useState(() => getCurrentLocaleName().slice(0, 2).toLowerCase());
  // Shared by the language picker and both resets, so the message of whichever finishes last
  // replaces the one before.
  const [status, setStatus] = useState<string | undefined>(undefined);
  // The function itself is handed to useState, which calls it once on the first render. The list
  // is thus a snapshot: a crash recorded while the screen is open appears when it is opened again.
  const [reports] = useState(crashReports);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that comes after
    // the screen has gone, or after the services have changed, is dropped.
    let active = true;
    // User info and sorting are read independently: neither waits for the other, and a failure of
    // one is swallowed and leaves just its own values unset. The version then stays a bare "v" and
    // the id line empty.
    void getUserInfo()
      .then((info) => {
        if (!active) return;
        setVersion(info.appVersion);
        // Without analytics there is no id to show: say so rather than leave the line empty.
        setUserId(info.mixpanelUserId || 'none (analytics is off)');
      })
      .catch(() => undefined);
    void storage
      .getSortingType()
      .then((type) => {
        if (active) setSorting(type.key);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [getUserInfo, storage]);

  const onLocaleChange = async (code: string) => {
    // Saving comes first on purpose of order: if it throws, the check mark stays on the former
    // language, no success message is set, and the caller's catch shows the failure instead.
    await storage.saveLocale(code);
    setLanguageCode(code);
    setStatus(`Stored language "${code}"; the app takes it at the next start`);
  };

  // Returns a handler and sets nothing yet, so it can be passed straight to then. Calling
  // setStatus directly in that place would announce success before the store had answered.
  const done = (message: string) => () => setStatus(message);
  // Given as the second argument of then for the resets and through catch for the language, so
  // each of the three actions ends in either its own message or this one.
  const failed = () => setStatus('Could not store it');

  return (
    <SimpleScreen title="Debug" testId="debug-screen" className="vd-debug">
      <div className="vd-debug-body">
        <p className="vd-debug-version">{version === undefined ? 'v' : `v${version}`}</p>
        <div className="vd-debug-lines">
          <Line label="id" value={userId} />
          <Line label="sorting" value={sorting} />
          <Line label="original locale" value={undefined} />
        </div>
        <LanguagePicker
          current={languageCode}
          onLocaleChange={(code) => void onLocaleChange(code).catch(failed)}
        />
        <div className="vd-debug-actions">
          <BorderedButton
            text="Reset to phone locale"
            width={300}
            height={40}
            onPressed={() =>
              void storage
                .clearLocale()
                .then(done('Stored language removed; the next start uses the phone locale'), failed)
            }
          />
          <BorderedButton
            text="Reset onboarding"
            width={300}
            height={40}
            onPressed={() =>
              void resetOnboarding().then(done('Onboarding shows again at the next start'), failed)
            }
          />
          <p className="vd-debug-status" role="status">
            {status ?? ''}
          </p>
        </div>
        <CrashReports reports={reports} />
      </div>
    </SimpleScreen>
  );
}
