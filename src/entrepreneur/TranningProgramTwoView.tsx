// The categories of one training programme, three cards a row.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { enc, URL } from '../core/URL';
import { loadJson } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import {
  EntrepreneurTrainingProgramModel,
  type EntrepreneurTrainingProgram,
} from './EntrepreneurTrainingProgramModel';
import { Handle, ThemedPage, ThemedProgress } from './pageParts';

/**
 * Both values come from the page that opens this one; the title is shown in capitals.
 */
export interface TranningProgramTwoViewProps {
  title: string;
  /** "1" industrial, "2" entrepreneurship. */
  programType: string;
}

/**
 * Lists the categories and passes the chosen slug on to the detail page. The request uses
 * programType as given, but the detail page receives "1" only for "1" and "2" for everything else.
 */
export default function TranningProgramTwoView({
  title,
  programType,
}: TranningProgramTwoViewProps) {
  const nav = useNavigator();
  const alive = useAlive();
  // The reply is kept twice, as raw JSON and as the parsed model, because the cards need a field
  // from each. Holding both in one state keeps them from the same reply.
  const [loaded, setLoaded] = useState<{ raw: JsonMap; model: EntrepreneurTrainingProgram }>();

  // Runs again when the programme type changes, as the list depends on it.
  useEffect(() => {
    void loadJson(
      URL.baseurl + 'industry-readiness-program/?program_type=' + enc(programType),
      (j) => {
        // Parsing happens inside the loader's callback, so the state is set once with both forms
        // ready.
        const raw = asMap(j);
        return { raw, model: EntrepreneurTrainingProgramModel.fromJson(raw) };
      },
    ).then((out) => {
      // The reply is dropped when it failed or when the page has gone in the meantime.
      if (out.ok && alive()) setLoaded(out.data);
    });
  }, [programType, alive]);

  // Undefined means no reply has been applied yet, so the progress stays. An empty category list
  // is a loaded state and shows "0 Courses".
  if (!loaded) return <ThemedProgress testId="training-list" />;
  // Anything but an array becomes an empty list, in which case no card is marked Active.
  const rawCategories = Array.isArray(loaded.raw['category']) ? loaded.raw['category'] : [];
  const categories = loaded.model.category;
  return (
    <ThemedPage
      title={title.toUpperCase()}
      testId="training-list"
      actions={<ShoppingCartOutlined sx={{ color: '#fff', marginRight: 1 }} aria-hidden />}
    >
      <Handle />
      <strong>{categories.length + ' Courses'}</strong>
      <div
        role="list"
        aria-label="Programme courses"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 10, marginTop: 10 }}
      >
        {categories.map((c, i) => {
          // Card i is matched with raw entry i by position, so the pairing holds only while the
          // model keeps the order and length of the reply's list. Filtering or sorting the
          // categories here would put Active on the wrong card.
          const e: unknown = rawCategories[i];
          // Only the boolean true counts; 1 or "true" leaves the mark off. The mark is display
          // only, and View opens the detail page either way.
          const active = isMap(e) && e['available'] === true;
          return (
            <div
              key={i}
              role="listitem"
              aria-label={c.name ?? ''}
              style={{
                border: '1px solid #ddd',
                borderRadius: 10,
                padding: 6,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                textAlign: 'center',
              }}
            >
              <span
                style={{
                  border: '3px solid #ccc',
                  borderRadius: '50%',
                  padding: 3,
                  background: '#fff',
                  display: 'inline-flex',
                }}
              >
                <NetImage
                  src={c.icon}
                  style={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' }}
                />
              </span>
              <span style={{ fontSize: 11 }}>{c.name ?? ''}</span>
              <ButtonBase
                onClick={() =>
                  void nav.push(
                    page('TranningProgramThreeView', {
                      slug: c.slug ?? '',
                      programType: programType === '1' ? '1' : '2',
                    }),
                  )
                }
                style={{ flexDirection: 'column', color: '#1565c0', fontSize: 12 }}
              >
                <span style={{ display: 'flex', alignItems: 'center' }}>
                  View <ArrowForward sx={{ fontSize: 14 }} />
                </span>
                {active ? <span style={{ color: '#2e7d32' }}>Active</span> : null}
              </ButtonBase>
            </div>
          );
        })}
      </div>
    </ThemedPage>
  );
}
