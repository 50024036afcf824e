// The timed question flow shared by the practice tests and the project-work mock tests: countdown,
// palette, one question at a time, each answer saved as soon as it is confirmed, the Review dialog
// and the final report.
import Radio from '@mui/material/Radio';
import { useCallback, useRef, useState } from 'react';
import { HttpHelpers, type HttpResponse } from '../core/HttpHelpers';
import { isMap, parseJson, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor } from '../core/session';
import { SafeHtml } from '../ui/SafeHtml';
import { clockText, useCountdown, type Countdown } from '../ui/useCountdown';
import {
  CardButton,
  chooseAnswerSnack,
  confirmThemed,
  notSubmitted,
  openDialog,
  Palette,
  submittedSnack,
  TEST_COLORS,
  themeCss,
} from './testUi';

/** One question as the flow needs it. */
export interface RunnerQuestion {
  /** The learner's question row: sent as "id" with a save. */
  rowId: number | undefined;
  /** The bank question: what the palette and the attempted count go by. */
  questionId: number | undefined;
  /** The question's section (mock tests): sent as "section" with a save. */
  sectionId?: number | undefined;
  body: string | undefined;
  options: { id: number | undefined; title: string | undefined }[];
}

/** The option chosen on the shown question. */
export interface Choice {
  /** 1-based position of the option. */
  position: number;
  rowId: number | undefined;
  optionId: number | undefined;
  sectionId: number | undefined;
}

export interface TimedTestConfig {
  minutes: number;
  questions: RunnerQuestion[] | undefined;
  saveAddress: string;
  saveBody: (choice: Choice) => JsonMap;
  reportAddress: string;
  reportBody: JsonMap;
  /** The Review dialog's three numbers. */
  reviewFigures: (s: {
    count: number;
    saved: number;
    choice: Choice | undefined;
  }) => [number | undefined, number, number | undefined];
  /** Opens the score card of an accepted report; `dialogs` are the page's open dialogs. */
  onReported: (reportId: string, dialogs: number[]) => void;
}

/** How long a final report waits for a running save, so that its answer is stored first. */
export const SAVE_SETTLE_MS = 5000;

/** A reply that arrived with status 200 and a JSON body. */
function acceptedJson(res: HttpResponse | undefined): unknown {
  if (!res || res.status !== 200) return undefined;
  try {
    return parseJson(res.body) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The new report's id of an accepted final report, as text; undefined for anything else. */
export function reportIdOf(res: HttpResponse | undefined): string | undefined {
  const reply = acceptedJson(res);
  const report = isMap(reply) ? reply.final_report : undefined;
  const id = isMap(report) ? report.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

interface Shown {
  index: number;
  choice: Choice | undefined;
}

const sameChoice = (a: Choice | undefined, b: Choice) =>
  a !== undefined && a.position === b.position && a.rowId === b.rowId;

export interface TimedTest {
  countdown: Countdown;
  index: number;
  choice: Choice | undefined;
  saved: (number | undefined)[];
  choose: (position: number) => void;
  show: (index: number) => void;
  save: () => void;
  review: () => void;
  /** Asks "Do you want to exit Assessment"; `onYes` runs after the dialog has closed. */
  leave: (onYes: () => void) => void;
}

/** The state and the requests of a timed test. */
export function useTimedTest(config: TimedTestConfig): TimedTest {
  const nav = useNavigator();
  const alive = useAlive();
  const cfg = useRef(config);
  cfg.current = config;

  const [shown, setShown] = useState<Shown>({ index: 0, choice: undefined });
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [saved, setSaved] = useState<(number | undefined)[]>([]);
  const savedRef = useRef(saved);
  savedRef.current = saved;

  const saving = useRef<Promise<void> | null>(null);
  const reporting = useRef(false);
  // Set by an accepted report or by leaving: nothing is sent after it.
  const finished = useRef(false);
  const dialogs = useRef(new Set<number>());

  const submit = useCallback(async () => {
    if (reporting.current || finished.current) return;
    reporting.current = true;
    try {
      const running = saving.current;
      if (running) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          running,
          new Promise<void>((r) => (timer = setTimeout(r, SAVE_SETTLE_MS))),
        ]);
        clearTimeout(timer);
      }
      if (!alive() || finished.current) return;
      const { reportAddress, reportBody } = cfg.current;
      const res = await HttpHelpers.postRequest(reportAddress, reportBody);
      if (!alive() || finished.current) return;
      const reportId = reportIdOf(res);
      if (reportId === undefined) {
        notSubmitted();
        return;
      }
      finished.current = true;
      submittedSnack();
      cfg.current.onReported(reportId, [...dialogs.current]);
    } finally {
      reporting.current = false;
    }
  }, [alive]);

  const countdown = useCountdown(config.minutes, () => void submit());
  const stopRef = useRef(countdown.stop);
  stopRef.current = countdown.stop;

  const show = useCallback((index: number) => setShown({ index, choice: undefined }), []);

  const choose = useCallback((position: number) => {
    const q = cfg.current.questions?.[shownRef.current.index];
    if (!q) return;
    setShown((s) => ({
      index: s.index,
      choice: {
        position,
        rowId: q.rowId,
        optionId: q.options[position - 1]?.id,
        sectionId: q.sectionId,
      },
    }));
  }, []);

  const save = useCallback(() => {
    // One save at a time, and none once the final report is on its way.
    if (saving.current || reporting.current || finished.current) return;
    const { index, choice } = shownRef.current;
    const questions = cfg.current.questions ?? [];
    const q = questions[index];
    if (!q) return;
    if (!choice) {
      chooseAnswerSnack();
      return;
    }
    const run = (async () => {
      const res = await HttpHelpers.postRequest(
        cfg.current.saveAddress,
        cfg.current.saveBody(choice),
      );
      if (!alive()) return;
      if (acceptedJson(res) === undefined) {
        notSubmitted();
        return;
      }
      // The reply belongs to the question it was sent for, whatever is shown now.
      setSaved((s) => (s.includes(q.questionId) ? s : [...s, q.questionId]));
      setShown((s) => {
        if (s.index !== index || !sameChoice(s.choice, choice)) return s;
        return { index: index < questions.length - 1 ? index + 1 : index, choice: undefined };
      });
    })();
    saving.current = run;
    void run.finally(() => {
      if (saving.current === run) saving.current = null;
    });
  }, [alive]);

  const track = useCallback(<T,>(d: { routeId: number; result: Promise<T | undefined> }) => {
    dialogs.current.add(d.routeId);
    void d.result.then(() => dialogs.current.delete(d.routeId));
    return d.result;
  }, []);

  const review = useCallback(() => {
    const count = cfg.current.questions?.length ?? 0;
    const figures = cfg.current.reviewFigures({
      count,
      saved: savedRef.current.length,
      choice: shownRef.current.choice,
    });
    const onSubmit = () => {
      stopRef.current();
      void submit();
    };
    void track(
      openDialog(nav, 'ReviewDialog', <ReviewDialog figures={figures} onSubmit={onSubmit} />),
    );
  }, [nav, submit, track]);

  const leave = useCallback(
    (onYes: () => void) => {
      void track(confirmThemed(nav, 'Do you want to exit Assessment')).then((yes) => {
        if (!yes || !alive() || finished.current) return;
        finished.current = true;
        stopRef.current();
        onYes();
      });
    },
    [nav, alive, track],
  );

  return {
    countdown,
    index: shown.index,
    choice: shown.choice,
    saved,
    choose,
    show,
    save,
    review,
    leave,
  };
}

const figureText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** "Review": the counts of the test, "Cancel " and "Submit Test". */
function ReviewDialog({
  figures,
  onSubmit,
}: {
  figures: [number | undefined, number, number | undefined];
  onSubmit: () => void;
}) {
  const route = useRoute();
  const rows: [string, number | undefined][] = [
    ['Total Question :', figures[0]],
    ['Attempt Question :', figures[1]],
    ['Skipped Question :', figures[2]],
  ];
  return (
    <div className="alert-dialog" style={{ padding: 20, background: '#fff' }}>
      <h2 className="alert-title" style={{ margin: '0 0 12px' }}>
        Review
      </h2>
      {rows.map(([label, n]) => (
        <div
          key={label}
          style={{ display: 'flex', gap: 8, padding: '4px 0' }}
          data-testid="review-row"
        >
          <span>{label}</span>
          <b>{figureText(n)}</b>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 16 }}>
        <CardButton
          label="Cancel "
          background={cssColor(TEST_COLORS.red)}
          onClick={() => route.close()}
        />
        <CardButton
          label="Submit Test"
          background={cssColor(TEST_COLORS.green)}
          onClick={onSubmit}
        />
      </div>
    </div>
  );
}

/** The question area: heading, countdown, palette, the shown question and "Submit Test". */
export function TimedTestBody({
  test,
  heading,
  title,
  minutes,
  questions,
}: {
  test: TimedTest;
  heading: string;
  title: string;
  minutes: number;
  questions: RunnerQuestion[];
}) {
  const { height: h } = useScreenSize();
  const { index, choice, saved } = test;
  const q = questions[index];
  const last = index >= questions.length - 1;
  return (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 0.025 * h }}>{heading}</div>
      <div style={{ margin: '4px 0' }}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '6px 0' }}>
        <span>{'Durartion: ' + minutes + ' minutes'}</span>
        <b data-testid="countdown">{clockText(test.countdown.remaining) + ' min'}</b>
      </div>
      <Palette
        count={questions.length}
        current={index}
        green={(i) => saved.includes(questions[i].questionId)}
        onPick={test.show}
      />
      {q ? (
        <div
          key={index}
          data-testid="question-card"
          style={{
            border: `1px solid ${themeCss(0.3)}`,
            borderRadius: 12,
            padding: 12,
            margin: '8px 0',
          }}
        >
          <div style={{ fontWeight: 'bold' }}>{'QUESTION ' + (index + 1)}</div>
          <SafeHtml html={q.body} />
          <div role="radiogroup" aria-label="Options">
            {q.options.map((o, k) => (
              <label
                key={k}
                style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                data-testid="option"
              >
                <Radio
                  checked={choice?.position === k + 1}
                  onChange={() => test.choose(k + 1)}
                  sx={{ color: themeCss(), '&.Mui-checked': { color: themeCss() } }}
                  slotProps={{ input: { 'aria-label': 'Option ' + (k + 1) } }}
                />
                <SafeHtml html={o.title} />
              </label>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
            {last ? (
              <span />
            ) : (
              <CardButton
                label="Skip"
                background={themeCss(0.5)}
                onClick={() => test.show(index + 1)}
              />
            )}
            <CardButton
              label={last ? 'Save' : 'Save & Next'}
              background={themeCss()}
              onClick={test.save}
            />
          </div>
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <CardButton label="Submit Test" background={themeCss()} onClick={test.review} />
      </div>
    </div>
  );
}
