/*
 * Checks the wording of history rows against the real language catalogues, so a changed template
 * in a JSON file can fail here as well as a change in historyRow. Records are built by item,
 * turned into parts by historyRow and flattened by sentence into one marked string. The later
 * tests look at single fields of the row: the belt drawing, the cleaned description, the
 * plain-text values and the presence rule.
 */
import ar from '../../../assets/i18n/ar.json';
import br from '../../../assets/i18n/br.json';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import it_ from '../../../assets/i18n/it.json';
import ru from '../../../assets/i18n/ru.json';
import type { HistoricoItem } from '../../core/services/aluno.types';
import { historyRow, isPresence, SENTENCE_KEYS, type SentenceTexts } from './history-rows';

/**
 * Italian is imported as it_ because the name it belongs to the test function here.
 */
const CATALOGUES: Record<string, Record<string, unknown>> = { ar, br, en, fr, it: it_, ru };
/**
 * A key that a catalogue lacks turns into the word "undefined" through String, which then shows up
 * in the compared sentence.
 */
const texts = (lang: string): SentenceTexts =>
  Object.fromEntries(SENTENCE_KEYS.map((k) => [k, String(CATALOGUES[lang][k])]));

/**
 * With no overrides this is a presence, having neither belt nor degree; setting faixa or grau
 * makes it a graduation.
 */
const item = (fields: Partial<HistoricoItem>): HistoricoItem => ({
  faixa: '',
  grau: 0,
  data: '26/10/2026',
  observacoes: '',
  cor_grau: 'branca',
  linha: 'nenhuma',
  graduacao: '',
  aula: '',
  hora: '',
  ...fields,
});

/** The sentence as read, bold runs in *stars*, isolated server values in [brackets]. */
const sentence = (row: ReturnType<typeof historyRow>) =>
  row.parts
    .map((p) => (p.isolate ? `[${p.text}]` : p.text))
    .map((t, i) => (row.parts[i].bold ? `*${t}*` : t))
    .join('')
    .replace(/\*\*/g, '');

describe('history rows', () => {
  it.each([
    [
      'en',
      item({ faixa: 'azul', grau: 2 }),
      1,
      'You received *the blue belt*, *2nd degree*, on [26/10/2026]',
    ],
    [
      'en',
      item({ faixa: 'azul', grau: 1 }),
      1,
      'You received *the blue belt*, *1st degree*, on [26/10/2026]',
    ],
    [
      'en',
      item({ faixa: 'roxa', grau: 3 }),
      1,
      'You received *the purple belt*, *3rd degree*, on [26/10/2026]',
    ],
    [
      'en',
      item({ faixa: 'preta', grau: 11 }),
      1,
      'You received *the black belt*, *11th degree*, on [26/10/2026]',
    ],
    ['en', item({ faixa: 'azul', grau: 0 }), 1, 'You received *the blue belt* on [26/10/2026]'],
    ['en', item({ faixa: 'AZUL ', grau: 2 }), 2, 'You received *the blue belt* on [26/10/2026]'],
    ['en', item({ faixa: '', grau: 3 }), 1, 'You received the *3rd degree* on [26/10/2026]'],
    [
      'en',
      item({ faixa: 'kruang amarelo' }),
      2,
      'You received *the [kruang amarelo] belt* on [26/10/2026]',
    ],
    ['en', item({}), 1, 'Presence confirmed on [26/10/2026]'],
    [
      'en',
      item({ aula: 'Muay Thai', hora: '12:00' }),
      2,
      'Presence at [Muay Thai], [26/10/2026] at [12:00]',
    ],
    [
      'br',
      item({ faixa: 'azul', grau: 2 }),
      1,
      'Você recebeu *a faixa azul*, *2º grau*, em [26/10/2026]',
    ],
    ['br', item({}), 1, 'Presença confirmada em [26/10/2026]'],
    [
      'fr',
      item({ faixa: 'branca', grau: 1 }),
      1,
      'Vous avez reçu *la ceinture blanche*, *1er degré*, le [26/10/2026]',
    ],
    [
      'fr',
      item({ faixa: 'azul', grau: 2 }),
      1,
      'Vous avez reçu *la ceinture bleue*, *2e degré*, le [26/10/2026]',
    ],
    [
      'it',
      item({ faixa: 'preta', grau: 8 }),
      1,
      'Hai ricevuto *la cintura nera*, *8º grado*, il [26/10/2026]',
    ],
    [
      'ru',
      item({ faixa: 'azul', grau: 2 }),
      1,
      'Вы получили *синий пояс*, *степень 2*, [26/10/2026]',
    ],
    [
      'ar',
      item({ faixa: 'azul', grau: 2 }),
      1,
      'حصلت على *الحزام الأزرق*، *الدرجة 2*، بتاريخ [26/10/2026]',
    ],
    ['ar', item({ aula: 'Judô', hora: '18:00' }), 3, 'حضور [Judô]، [26/10/2026] الساعة [18:00]'],
  ])('%s: %j of art %s reads %j', (lang, record, arte, expected) => {
    // Neighbouring bold runs read as one: '*the *', '*[kruang amarelo]*' and '* belt*' join with
    // doubled stars between them, and removing those leaves '*the [kruang amarelo] belt*'. The
    // degrees cover different ordinal classes: in English 1, 2, 3 and 11 select one, two, few and
    // other, and in Italian 8 selects many. The same belt with degree 2 loses its degree under art
    // 2, since only art 1 words both together.
    expect(sentence(historyRow(record, arte, texts(lang), lang))).toBe(expected);
  });

  it.each([
    [item({ faixa: 'azul', grau: 2 }), 1, true, true],
    [item({ faixa: 'kruang', graduacao: '<p>Teep</p>' }), 2, false, true],
    [item({}), 1, false, false],
    [item({}), 2, false, false],
  ])('%j of art %s: drawn %s, a graduation %s', (record, arte, drawn, graduacao) => {
    // The two answers are independent: graduacao follows from the record alone, while a drawing
    // needs a graduation and art 1 together. A presence therefore has no drawing even under art 1.
    const row = historyRow(record, arte, texts('en'), 'en');
    expect(row.desenho !== null).toBe(drawn);
    expect(row.graduacao).toBe(graduacao);
  });

  it('gives the other arts their cleaned description and no belt drawing', () => {
    const row = historyRow(
      item({ faixa: 'kruang', graduacao: '<p onclick="x()">Teep<script>x()</script></p>' }),
      2,
      texts('en'),
      'en',
    );
    // The paragraph survives, but its onclick attribute and the whole script element, text
    // included, are gone.
    expect(row.markup).toBe('<p>Teep</p>');
    expect(row.desenho).toBeNull();
  });

  it('keeps the observations and the values as plain text, never markup', () => {
    const row = historyRow(
      item({ observacoes: ' <b>ótimo</b> ', aula: '<img src=x onerror=alert(1)>', hora: '19:30' }),
      1,
      texts('en'),
      'en',
    );
    // Only the outer spaces are trimmed; the tags stay as ordinary characters, because
    // observations do not pass through cleanMarkup.
    expect(row.observacoes).toBe('<b>ótimo</b>');
    // The class name is the first isolated run, since the English sentence puts it before the date
    // and the time.
    expect(row.parts.find((p) => p.isolate)?.text).toBe('<img src=x onerror=alert(1)>');
  });

  it('a presence without its class time says only the date', () => {
    const row = historyRow(item({ aula: 'Judô' }), 1, texts('en'), 'en');
    // The sentence with a class needs both aula and hora. Here hora is empty, so the class name is
    // left out too.
    expect(sentence(row)).toBe('Presence confirmed on [26/10/2026]');
  });

  it('shows no placeholder and no key while the texts are still loading', () => {
    // A missing template counts as an empty string, which fill turns into no parts at all, so the
    // belt and degree have nowhere to appear.
    const row = historyRow(item({ faixa: 'azul', grau: 2 }), 1, {}, 'en');
    expect(row.parts).toEqual([]);
  });

  it.each([
    [item({}), true],
    [item({ faixa: ' ' }), true],
    [item({ faixa: 'azul' }), false],
    [item({ grau: 1 }), false],
  ])('%j is a presence: %s', (record, expected) => {
    // A belt made only of spaces counts as none, while a degree without a belt is enough for a
    // graduation.
    expect(isPresence(record)).toBe(expected);
  });
});
