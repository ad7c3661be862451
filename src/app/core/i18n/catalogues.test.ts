/*
 * Checks the seven language catalogues against each other and against the code that uses them.
 * Each JSON file is flattened into a map from full key to text, and most checks then run once per
 * language, with br as the reference for keys and placeholders. Counts and key lists fix which
 * texts exist; further checks cover markup, blanks, script, number format and belt names. A new
 * key therefore has to go into all seven files and into the lists here, or the counts and the
 * group check fail.
 */
import ar from '../../../assets/i18n/ar.json';
import br from '../../../assets/i18n/br.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import it_ from '../../../assets/i18n/it.json';
import ru from '../../../assets/i18n/ru.json';
import { BELT_STYLES } from '../../profile/faixas/belt-styles';
import { formatNumber } from '../format/number-format';
import { BELT_NAMES, beltKeys } from './belt-names';

/**
 * These are plural category names. All seven catalogues must hold all five, because the key
 * comparison with br allows no gap even where a language's grammar does not use a category.
 */
const DEGREE_KEYS = ['ONE', 'TWO', 'FEW', 'MANY', 'OTHER'].map((c) => `ALUNO_HISTORICO_GRAU_${c}`);

/**
 * Adding a code here makes the compiler ask for an entry in each Record keyed by Code, such as the
 * raw catalogues and the endonyms.
 */
type Code = 'br' | 'en' | 'es' | 'ar' | 'fr' | 'it' | 'ru';
type Texts = Map<string, string>;

/** Texts by their full key, "OUTER.inner" for the texts inside an object. */
function flatten(catalogue: object): Texts {
  const texts: Texts = new Map();
  // A text keeps its key, and an object adds one entry per inner text: ALUNO_SEXO_FIELDS with MASC
  // and FEM becomes ALUNO_SEXO_FIELDS.MASC and ALUNO_SEXO_FIELDS.FEM. The object's own key gets no
  // entry, so the map counts texts, not top-level keys.
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') texts.set(key, value);
    else
      for (const [inner, text] of Object.entries(value as object))
        texts.set(`${key}.${inner}`, text as string);
  }
  return texts;
}

/**
 * The Italian import is called it_ because `it` is the test function; here it gets its real code
 * back. The raw objects stay beside the flat maps since the group checks need the nesting that
 * flattening removes.
 */
const raw: Record<Code, object> = { br, en, es, ar, fr, it: it_, ru };
const CODES = Object.keys(raw) as Code[];
const cat = Object.fromEntries(CODES.map((c) => [c, flatten(raw[c])])) as Record<Code, Texts>;
/**
 * Gives undefined for a key the catalogue lacks, so a missing text fails the matchers below
 * instead of passing as empty.
 */
const text = (code: Code, key: string) => cat[code].get(key);

/**
 * The Russian catalogue must lack exactly these keys. Translating one of them means removing it
 * here and lowering the 8 in the count below, or the key comparison and the count fail.
 */
const RU_MISSING = [
  'AUTH_REGISTER_NOME_INPUT_LABEL',
  'AUTH_REGISTER_NOME_INPUT_PLACEHOLDER',
  'AUTH_REGISTER_SOBRENOME_INPUT_LABEL',
  'AUTH_REGISTER_SOBRENOME_INPUT_PLACEHOLDER',
  'AUTH_REGISTER_NASCIMENTO_LABEL',
  'AUTH_REGISTER_SEXO_LABEL',
  'AUTH_REGISTER_SEXO_MASCULINO',
  'AUTH_REGISTER_SEXO_FEMININO',
];

// Added with the failed-load state, the session end, the checked registration and check-in,
// and the profile's belt, half-rings and weighing checks.
const ADDED_KEYS = [
  'MESSAGE_LOAD_FAILED',
  'BOTAO_TENTAR_NOVAMENTE',
  'AUTH_SESSION_ENDED',
  'AUTH_REGISTER_EMAIL_CHECK_FAILED',
  'AUTH_REQUEST_FAILED',
  'AUTH_REGISTER_INVALID_NOME',
  'AUTH_REGISTER_INVALID_SOBRENOME',
  'AUTH_REGISTER_INVALID_EMAIL',
  'AUTH_REGISTER_INVALID_SENHA',
  'AUTH_REGISTER_INVALID_NASCIMENTO',
  'AUTH_REGISTER_INVALID_SEXO',
  'AUTH_REGISTER_INVALID_ACADEMIA',
  'AUTH_REGISTER_INVALID_ARTES',
  'AGENDA_INTERVAL_FROM',
  'AGENDA_MESSAGE_SUCCESS',
  'AGENDA_MESSAGE_FAILURE',
  'AGENDA_MESSAGE_REQUEST_FAILED',
  'AGENDA_CRONOGRAMA_BLOQUEADO',
  'BLOG_VIDEO_INDISPONIVEL',
  'AGENDA_MESSAGE_CONTAS_VENCIDAS',
  'AGENDA_MESSAGE_AULA_ENCERRADA',
  'ALUNO_CONFIGURAR_EXCLUIR_CONFIRMAR',
  'ALUNO_CONFIGURAR_EXCLUIR_FALHOU',
  'ENQUETE_ENCERRADA',
  'ENQUETE_NAO_ENVIADA',
  'ENQUETE_RESULT_QTDE',
  'SOBRE_BETA',
  'ALUNO_PERFIL_FAIXA_DESCRICAO',
  'ALUNO_PERFIL_GRAFICO_TEM',
  'ALUNO_PESO_SEM_PESAGEM',
  'ALUNO_PESO_TOAST_FAIXA',
  'ALUNO_PESO_TOAST_EXCLUIR_ERRO',
  // Labels and marks of the class cards, and texts that were fixed in code.
  'AGENDA_BOTAO_COLEGAS',
  'AGENDA_BOTAO_CRONOGRAMA',
  'AGENDA_BOTAO_PRESENCA',
  'AGENDA_BOTAO_DESISTIR',
  'AGENDA_CONFIRMADO_MARCA',
  'AGENDA_VAGAS',
  'AGENDA_LOTADA',
  'AGENDA_HOJE',
  'AGENDA_ENCERRADA',
  'MESSAGE_COPIADO',
  'BLOG_VIDEOS_TITLE',
  'AUTH_LOGIN_ERRO',
  'AUTH_LOGIN_SEM_CONEXAO',
  'AUTH_SENHA_MOSTRAR',
  'AUTH_SENHA_ESCONDER',
  'AUTH_PASSWORD_ALERT_TITLE',
  'AUTH_REGISTER_EMAIL_CADASTRADO',
  'AUTH_REGISTER_EMAIL_INVALIDO',
  'AUTH_REGISTER_SENHA_CURTA',
  'AUTH_REGISTER_SELECIONE',
  'AUTH_REGISTER_CADASTRANDO',
  'ALUNO_DADOS_CPF_NOME',
  'ALUNO_DADOS_CEP_DESCONHECIDO',
  'ALUNO_DADOS_CEP_FALHOU',
  'ALUNO_PERFIL_FOTO_TITLE',
  'ALUNO_PERFIL_FOTO_ENVIANDO',
  'ALUNO_PERFIL_FOTO_ENVIADA',
  'ALUNO_PERFIL_FOTO_FALHOU',
  'ALUNO_CONFIGURAR_LINGUA_ESCOLHER',
  'ALUNO_CONFIGURAR_LINGUA_BOTAO',
  // Belt names and history sentences in each language's grammar, empty states, bills in the
  // reply's currency.
  'VERMELHA',
  'ALUNO_FAIXA_FRASE',
  ...Object.values(BELT_NAMES).map((b) => b.frase),
  'ALUNO_HISTORICO_FRASE_FAIXA',
  'ALUNO_HISTORICO_FRASE_FAIXA_GRAU',
  'ALUNO_HISTORICO_FRASE_GRAU',
  'ALUNO_HISTORICO_FRASE_PRESENCA',
  'ALUNO_HISTORICO_FRASE_AULA',
  ...DEGREE_KEYS,
  'ALUNO_NOTIFICACOES_VAZIO',
  'ALUNO_PERFIL_ESTATISTICA_VAZIO',
  'ALUNO_PESO_GRAFICO_VAZIO',
  'ALUNO_HISTORICO_GRAFICO_VAZIO',
  'ALUNO_CONTAS_VENCIDA_QUANTIA',
  'ALUNO_CONTAS_A_VENCER_QUANTIA',
  'APP_NOVA_VERSAO',
  'APP_NOVA_VERSAO_RECARREGAR',
  'OFFLINE_MOSTRADO_DESDE',
  'OFFLINE_ACAO',
  // The bar over a day kept from the last visit while the fresh one comes.
  'AGENDA_ATUALIZANDO',
  // The same bar over any other screen's kept reply.
  'TELA_ATUALIZANDO',
  // The slide strip's controls, the poll's own answer and the past polls' marks.
  'BLOG_SLIDE_ANTERIOR',
  'BLOG_SLIDE_PROXIMO',
  'BLOG_SLIDE_POSICAO',
  'ENQUETE_SUA_RESPOSTA',
  'ENQUETE_ABERTA',
  'ENQUETE_FECHADA',
  // Typed decimals, the birth date's hint, missing fields, choosing an academy, undoing a deletion.
  'ALUNO_PESO_TOAST_NUMERO',
  'AUTH_REGISTER_NASCIMENTO_ESCOLHA',
  'AUTH_REGISTER_NASCIMENTO_PRONTO',
  'AUTH_REGISTER_CAMPO_FALTANDO',
  'AUTH_REGISTER_ESCOLHA_FALTANDO',
  'AUTH_REGISTER_ACADEMIA_ESCOLHER',
  'DESFAZER',
  // A screen whose code did not arrive.
  'MESSAGE_TELA_FALHOU',
  // A booked class into the calendar, and the reminder before it.
  'AGENDA_BOTAO_CALENDARIO',
  'AGENDA_CALENDARIO_FALHOU',
  'ALUNO_CONFIGURAR_LEMBRETE',
  'ALUNO_CONFIGURAR_LEMBRETE_0',
  'ALUNO_CONFIGURAR_LEMBRETE_30',
  'ALUNO_CONFIGURAR_LEMBRETE_60',
  'ALUNO_CONFIGURAR_LEMBRETE_120',
  'ALUNO_CONFIGURAR_LEMBRETE_WEB',
  'ALUNO_CONFIGURAR_LEMBRETE_NEGADO',
  // The theme's row in the settings.
  'ALUNO_CONFIGURAR_TEMA',
];

/** Grouped keys added since, with their texts: the theme's choices. */
const ADDED_GROUPS: Record<string, string[]> = {
  ALUNO_CONFIGURAR_TEMAS: ['system', 'light', 'dark'],
};
/**
 * A group counts once among the top-level keys but once per inner text in the flat map. The theme
 * group adds 1 to the first count and 3 to the second.
 */
const ADDED_GROUP_TEXTS = Object.values(ADDED_GROUPS).flat().length;

/**
 * The complete list of keys whose value is an object. It is compared in both directions, so a
 * group missing here fails just as a group missing from a catalogue does. The order of the inner
 * names is free, as both sides are sorted.
 */
const OBJECT_KEYS: Record<string, string[]> = {
  ALUNO_HISTORICO_MESSAGE_FAIXA: ['inicio', 'meio', 'fim', 'presenca'],
  ALUNO_PESO_DATA: ['data', 'imc', 'peso', 'altura', 'texto'],
  ALUNO_SEXO_FIELDS: ['MASC', 'FEM'],
  ALUNO_CONFIGURAR_LINGUAS: ['br', 'en', 'es', 'ar', 'fr', 'it', 'ru'],
  AUTH_REGISTER_INFO: ['AGE', 'SEX'],
  ...ADDED_GROUPS,
};

/** The only texts that are meant to be empty, and where. */
const EMPTY: Record<string, Code[]> = {
  ALUNO_CONFIGURAR_SUBTITLE: CODES,
  ENQUETE_SUBTITLE: CODES,
  ALUNO_DADOS_CPF: ['ar', 'en', 'es', 'fr'],
};

/**
 * The match is lazy, so two placeholders in one text stay two. Sorting lets a translation change
 * the word order: "between {{ inicio }} and {{ final }}" gives {{ final }}, {{ inicio }} whichever
 * comes first. Repeats and inner spacing are kept and do count.
 */
const placeholders = (t: string) => [...t.matchAll(/\{\{.*?\}\}/g)].map((m) => m[0]).sort();

describe('translation catalogues', () => {
  // The base numbers differ by the groups: the five original ones hold 4 + 5 + 2 + 7 + 2 = 20
  // texts under 5 keys, which is 15 more texts than keys, and 228 + 15 = 243.
  it('hold 243 texts under 228 keys, plus the added ones, in br and en; ru lacks its eight', () => {
    for (const code of ['br', 'en'] as Code[]) {
      // A key listed twice in ADDED_KEYS would raise the expected number while the map holds it
      // once, so the list must stay free of duplicates.
      expect(cat[code].size).toBe(243 + ADDED_KEYS.length + ADDED_GROUP_TEXTS);
      expect(Object.keys(raw[code]).length).toBe(
        228 + ADDED_KEYS.length + Object.keys(ADDED_GROUPS).length,
      );
    }
    expect(cat.ru.size).toBe(243 - 8 + ADDED_KEYS.length + ADDED_GROUP_TEXTS);
    // The counts cannot tell which keys are there, so each added one is looked up by name.
    // ALUNO_SENHA_ATUAl really ends in a small "l"; keys are case-sensitive, and correcting the
    // spelling in one place alone would lose the text.
    for (const key of [...ADDED_KEYS, 'ALUNO_SENHA_ATUAl']) expect(cat.br.has(key)).toBe(true);
  });

  it.each(CODES)(
    '%s holds the same keys as br (ru without the eight registration texts)',
    (code) => {
      const expected = [...cat.br.keys()].filter((k) => code !== 'ru' || !RU_MISSING.includes(k));
      // Equality works both ways: a key br lacks fails as much as a key left out.
      expect([...cat[code].keys()].sort()).toEqual(expected.sort());
    },
  );

  it.each(CODES)('%s keeps the grouped keys as one-level objects of texts', (code) => {
    for (const [key, inner] of Object.entries(OBJECT_KEYS)) {
      const value = (raw[code] as Record<string, unknown>)[key];
      expect(Object.keys(value as object).sort(), `${code} ${key}`).toEqual([...inner].sort());
    }
    // Whatever is not a plain string must be one of the known groups. This catches a new object,
    // and also a number or null put where a text belongs.
    const objects = Object.entries(raw[code]).filter(([, v]) => typeof v !== 'string');
    expect(objects.map(([k]) => k).sort()).toEqual(Object.keys(OBJECT_KEYS).sort());
  });

  it.each(CODES)('%s uses the placeholders of br, each written {{ name }}', (code) => {
    for (const [key, value] of cat[code]) {
      // A renamed or translated placeholder would never be filled with its value, so the names
      // must match br exactly.
      expect(placeholders(value), `${code} ${key}`).toEqual(placeholders(cat.br.get(key)!));
      // One blank on each side and a lowercase name: "{{valor}}" and "{{ Valor }}" both fail.
      for (const p of placeholders(value))
        expect(p, `${code} ${key}`).toMatch(/^\{\{ [a-z]+ \}\}$/);
      // With the well-formed placeholders removed, any brace left is a broken one. In br, which
      // the comparison above sets against itself, a half-closed "{{ valor }" yields no placeholder
      // at all and is caught only here.
      expect(value.replace(/\{\{ [a-z]+ \}\}/g, ''), `${code} ${key}`).not.toMatch(/[{}]/);
    }
  });

  it.each(CODES)('%s has no empty text but the ones meant to be empty', (code) => {
    // Blank-only texts count as empty too. The comparison also fails when a text meant to be empty
    // is filled in, so EMPTY has to follow such a change.
    const empty = [...cat[code]].filter(([, v]) => v.trim() === '').map(([k]) => k);
    const meant = Object.keys(EMPTY).filter((k) => EMPTY[k].includes(code));
    expect(empty.sort()).toEqual(meant.sort());
  });

  it('writes the tax number label only where it has one', () => {
    expect(text('br', 'ALUNO_DADOS_CPF')).toBe('CPF');
    expect(text('it', 'ALUNO_DADOS_CPF')).toBe('CPF');
    // Russian has its own abbreviation, two to five Cyrillic capitals. Ё is named separately
    // because it lies outside the range А-Я.
    expect(text('ru', 'ALUNO_DADOS_CPF')).toMatch(/^[А-ЯЁ]{2,5}$/);
  });

  // Bills are in the academy's currency: another catalogue's sign would relabel the amount.
  it.each(CODES)('%s writes every bill amount in reais', (code) => {
    // The amount must directly follow "R$ " at the start of the heading, and no euro or rouble
    // sign may appear after it. The negated class also crosses the line break before the due date,
    // which a dot would not.
    for (const key of ['ALUNO_CONTAS_VENCIDA', 'ALUNO_CONTAS_A_VENCER'])
      expect(text(code, key), `${code} ${key}`).toMatch(/^<h2>R\$ \{\{ valor \}\}[^€₽]*$/);
  });

  // One value per row of the BMI table, in row order: index 0 is ALUNO_PESO_TABELA_1_COLOR, index
  // 6 is ALUNO_PESO_TABELA_7_COLOR. They are values for the code, not words to translate.
  const colours = ['danger', 'warning', 'success', 'warning', 'danger', 'danger', 'danger'];
  it.each(CODES)('%s keeps the BMI colour values as colour names', (code) => {
    const values = colours.map((_, i) => text(code, `ALUNO_PESO_TABELA_${i + 1}_COLOR`));
    expect(values).toEqual(colours);
  });

  // Exact wordings, compared character by character, including trailing blanks and the no-break
  // spaces before units. Rewording one of these texts in a catalogue means changing its row here
  // as well. The %j in the title prints the text as JSON, which makes edge blanks and line breaks
  // visible.
  it.each([
    ['en', 'MESSAGE_LOADING', 'Loading...'],
    ['br', 'MESSAGE_LOADING', 'Carregando...'],
    ['en', 'MESSAGE_NO_DATA', 'NO DATA'],
    ['br', 'MESSAGE_NO_DATA', 'Sem dados'],
    ['en', 'EXCLUIDO', 'Deleted Data!'],
    ['en', 'ATUALIZADO', 'Updated Data!'],
    ['en', 'NAO_ATUALIZADO', 'Data Not Updated!'],
    ['en', 'ALUNO_CONFIGURAR_NOTIFICAR_TAVRIN', 'Receive Tavrin Notifications'],
    ['en', 'ALUNO_CONFIGURAR_LINGUA', 'Language'],
    ['br', 'ALUNO_CONFIGURAR_LINGUA', 'Língua!'],
    ['en', 'ALUNO_CONFIGURAR_STATUS', 'Delete my account!'],
    ['br', 'ALUNO_CONFIGURAR_STATUS', 'Desativar minha conta!'],
    ['en', 'ALUNO_PESO_DATA.data', '<strong>Date: </strong> {{ data }}'],
    // Units as the language writes them, never parted from their number.
    ['en', 'ALUNO_PESO_DATA.imc', '<strong>BMI: </strong> {{ imc }}\u00a0kg/m²'],
    ['en', 'ALUNO_PESO_DATA.peso', '<strong>Weight: </strong> {{ peso }}\u00a0kg'],
    ['en', 'ALUNO_PESO_DATA.altura', '<strong>Height: </strong> {{ altura }}\u00a0m'],
    ['en', 'ALUNO_PESO_DATA.texto', '<strong>Comments: </strong> {{ observacoes }}'],
    [
      'en',
      'ALUNO_CONTAS_VENCIDA',
      '<h2>R$ {{ valor }} - Bill Overdue</h2>\n <h3>Due date: {{ vencimento }}</h3>',
    ],
    [
      'en',
      'ALUNO_CONTAS_A_VENCER',
      '<h2>R$ {{ valor }}</h2>\n <h3>Due date: {{ vencimento }}</h3>',
    ],
    ['en', 'AGENDA_INTERVAL_BETWEEN', 'Confirm presence between {{ inicio }} and {{ final }} !'],
    ['en', 'AGENDA_INTERVAL_FROM', 'Confirm presence from {{ inicio }}!'],
    ['en', 'AGENDA_MESSAGE_FULL', 'Schedule is full!'],
    ['en', 'AGENDA_ADD_PRESENCA', 'Confirmed presence'],
    ['en', 'AGENDA_MESSAGE_RM_PRECENSE', 'Presence Excluded'],
    ['en', 'ACADEMIA_ABRIR_SITE', 'Open Link: '],
    ['en', 'SOBRE_ABRIR_LINK', 'Open Link:'],
    ['en', 'SOBRE_VERSAO', 'Version '],
    ['en', 'SOBRE_AVALIE', 'Rate Tavrin'],
    ['en', 'ENQUETE_RESULT_TEXT', 'Answers: '],
    ['en', 'ALUNO_HISTORICO_MESSAGE_FAIXA.inicio', 'You receive the '],
    ['en', 'ALUNO_HISTORICO_MESSAGE_FAIXA.meio', ' belt DEGREE'],
    ['en', 'ALUNO_HISTORICO_MESSAGE_FAIXA.fim', ' at '],
    ['en', 'ALUNO_HISTORICO_MESSAGE_FAIXA.presenca', 'You received new presence'],
    ['en', 'ALUNO_PERFIL_IDADE', 'Age: {{ idade }} years'],
    ['en', 'ALUNO_PESO_TABELA_2_STATUS', 'Under weight'],
    ['en', 'ALUNO_PESO_TABELA_1_PESO', '16 to 16.9\u00a0kg/m²'],
    ['en', 'ALUNO_PESO_TABELA_7_PESO', 'over 40\u00a0kg/m²'],
    ['br', 'ALUNO_PESO_TABELA_1_PESO', '16 a 16,9\u00a0kg/m²'],
    ['ar', 'ALUNO_PESO_TABELA_3_PESO', 'من 18.5 إلى 24.9\u00a0كغ/م²'],
    ['en', 'AGENDA_CRONOGRAMA_TITLE', 'Syllabus'],
    ['en', 'ALUNO_SENHA_ATUAl', 'Current password'],
    ['en', 'ALUNO_SEXO_FIELDS.FEM', 'Feminine'],
    ['en', 'AUTH_LOGIN_TITLE', 'Login'],
    ['br', 'AUTH_LOGIN_TITLE', 'Faça Login'],
    ['br', 'AUTH_LOGIN_BUTTON', 'Entrar'],
    ['en', 'AUTH_LOGIN_PASSWORD_BUTTON', 'Forgot password ?'],
    ['en', 'AUTH_REGISTER_SEXO_LABEL', 'Select your Gender'],
    ['en', 'ENQUETE_RESPONDIDA', 'Have you answered this poll yet!'],
    ['en', 'TAB_ACADEMIA', 'Gym'],
    ['en', 'ALUNO_CONFIGURAR_LINGUAS.ar', 'العربية'],
    ['ar', 'ALUNO_CONFIGURAR_LINGUAS.ar', 'العربية'],
    ['ru', 'ALUNO_CONFIGURAR_LINGUAS.br', 'Português'],
    ['br', 'MESSAGE_LOAD_FAILED', 'Não foi possível carregar os dados.'],
    ['en', 'MESSAGE_LOAD_FAILED', 'The data could not be loaded.'],
    ['br', 'BOTAO_TENTAR_NOVAMENTE', 'Tentar novamente'],
    ['en', 'BOTAO_TENTAR_NOVAMENTE', 'Try again'],
    ['en', 'ALUNO_PERFIL_FOTO_ENVIANDO', 'Uploading image...'],
    ['en', 'ALUNO_PERFIL_FOTO_ENVIADA', 'File upload complete.'],
    ['en', 'ALUNO_PERFIL_FOTO_FALHOU', 'File upload failed.'],
    ['br', 'ALUNO_PERFIL_FOTO_TITLE', 'Foto do perfil'],
  ] as [Code, string, string][])('%s %s reads %j', (code, key, expected) => {
    expect(text(code, key)).toBe(expected);
  });

  // The language list reads the same in all seven catalogues, so users can find their own language
  // whatever the app is currently set to.
  it.each(CODES)('%s names each language in its own words', (code) => {
    const endonyms: Record<Code, string> = {
      br: 'Português',
      en: 'English',
      es: 'Español',
      ar: 'العربية',
      fr: 'Français',
      it: 'Italiano',
      ru: 'Русский',
    };
    for (const [lang, name] of Object.entries(endonyms))
      expect(text(code, `ALUNO_CONFIGURAR_LINGUAS.${lang}`)).toBe(name);
  });

  it.each(CODES.filter((code) => code !== 'fr'))(
    '%s sets no blank before "?" or "!" (French typography does), but in the texts kept as quoted',
    (code) => {
      // The exceptions are tied to code and key together, so the same two keys are still checked
      // in the other languages.
      const quoted = ['en AUTH_LOGIN_PASSWORD_BUTTON', 'en AGENDA_INTERVAL_BETWEEN'];
      // \s also matches the no-break space, so swapping the blank for one does not pass. Offenders
      // are collected as "key: text", so one failure lists them all.
      const spaced = [...cat[code]]
        .filter(([key, value]) => /\s[?!]/.test(value) && !quoted.includes(`${code} ${key}`))
        .map(([key, value]) => `${key}: ${value}`);
      expect(spaced).toEqual([]);
    },
  );

  it('fills the weight text into the bold label and the unit', () => {
    // A plain string replacement plays the part of the translation service: 72.5 goes in, and the
    // no-break space keeps "kg" beside it.
    const filled = text('en', 'ALUNO_PESO_DATA.peso')!.replace('{{ peso }}', String(72.5));
    expect(filled).toBe('<strong>Weight: </strong> 72.5\u00a0kg');
  });

  it('gives ru no text for the registration labels, so the Portuguese one stands in', () => {
    // The key has to be absent, not empty: an empty string would fail toBeUndefined.
    expect(text('ru', 'AUTH_REGISTER_SEXO_LABEL')).toBeUndefined();
    expect(text('br', 'AUTH_REGISTER_SEXO_LABEL')).toBeTruthy();
  });

  // Screens join these texts with data; their edge blanks must survive translation.
  const JOINED = [
    'ACADEMIA_ABRIR_SITE',
    'ALUNO_HISTORICO_MESSAGE_FAIXA.inicio',
    'ALUNO_HISTORICO_MESSAGE_FAIXA.meio',
    'ALUNO_HISTORICO_MESSAGE_FAIXA.fim',
    'SOBRE_VERSAO',
    'ENQUETE_RESULT_TEXT',
  ];
  it.each(CODES)('%s keeps the edge blanks of the texts that screens join with data', (code) => {
    // Gives whether a text starts and ends with a blank, with English as the model: "You receive
    // the " is [false, true] and " at " is [true, true]. A trimmed translation would run into the
    // data beside it. Only an ordinary space counts here, not a no-break one.
    const edges = (t: string) => [t.startsWith(' '), t.endsWith(' ')];
    for (const key of JOINED)
      expect(edges(text(code, key)!), `${code} ${key}`).toEqual(edges(text('en', key)!));
  });

  it.each(CODES)('%s keeps the formatting marks of the formatted texts', (code) => {
    for (const inner of OBJECT_KEYS['ALUNO_PESO_DATA']) {
      // The bold label closes first, then exactly one blank, then the value. A blank inside the
      // tag, as in "Date: </strong>", is allowed.
      expect(text(code, `ALUNO_PESO_DATA.${inner}`)).toMatch(/^<strong>[^<]+<\/strong> \S/);
    }
    const sobre = text(code, 'SOBRE_TEXT')!;
    // Three bold runs without nested tags, and the app's name in one of them untranslated.
    expect(sobre.match(/<b>[^<]+<\/b>/g)).toHaveLength(3);
    expect(sobre).toContain('<b>Tavrin Aluno</b>');
    for (const key of ['ALUNO_CONTAS_VENCIDA', 'ALUNO_CONTAS_A_VENCER']) {
      // The amount stays inside the h2, and the due date is the last thing in the h3. Neither
      // heading may hold further tags, while a line break between the two is fine.
      expect(text(code, key), `${code} ${key}`).toMatch(
        /^<h2>[^<]*\{\{ valor \}\}[^<]*<\/h2>\s*<h3>[^<]*\{\{ vencimento \}\}<\/h3>$/,
      );
    }
  });

  it.each(CODES)('%s leaves the support phone and e-mail to the deployment', (code) => {
    const message = text(code, 'AUTH_PASSWORD_MESSAGE')!;
    // The helper sorts, so email comes before telefone here even if the sentence names the phone
    // first.
    expect(placeholders(message)).toEqual(['{{ email }}', '{{ telefone }}']);
    expect(message).toContain('Tavrin');
    // The placeholders go first; after that an @ sign or three digits in a row would mean contact
    // details written into the text itself.
    expect(message.replace(/\{\{ [a-z]+ \}\}/g, '')).not.toMatch(/@|\d{3}/);
  });

  it.each([
    ['ar', /[\u0600-\u06ff]/],
    ['ru', /[\u0400-\u04ff]/],
  ] as [Code, RegExp][])('%s is written in its own script', (code, script) => {
    // Product names, colour values, placeholders and markup stay Latin.
    const latin = /\{\{ [a-z]+ \}\}|<[^>]+>|Tavrin Aluno|Tavrin|R\$|OK|e-mail|E-mail|\b[IVX]+\b/g;
    // In the pattern above the longer product name stands before the shorter one. The other way
    // round, the short name would match first and leave "Aluno" behind as a stray Latin word.
    for (const [key, value] of cat[code]) {
      // Colour values are code, and a blank text or a lone dash has no letters to check.
      if (key.endsWith('_COLOR') || value.trim() === '' || value.trim() === '—') continue;
      // The other languages go by their own names, in their own scripts.
      if (key.startsWith('ALUNO_CONFIGURAR_LINGUAS.') && !key.endsWith(`.${code}`)) continue;
      // Two checks are needed: the first wants at least one letter of the script, the second
      // rejects Latin words left among them. Digits and signs pass, so "24.9" and "²" are fine,
      // but a Latin "kg" is not.
      expect(value, `${code} ${key}`).toMatch(script);
      expect(value.replace(latin, ''), `${code} ${key}`).not.toMatch(/[A-Za-z]/);
    }
  });

  it.each(CODES)('%s names every belt of the style table, alone and in a sentence', (code) => {
    // Going through the style table ties it to the names: a belt added there needs an entry in
    // BELT_NAMES and both of its texts in all seven catalogues.
    for (const belt of Object.keys(BELT_STYLES)) {
      const keys = beltKeys(belt);
      expect(keys, belt).not.toBeNull();
      // \p{L} with the u flag accepts a letter of any script, so one pattern serves Arabic and
      // Cyrillic as well as Latin.
      expect(text(code, keys!.nome), `${code} ${belt}`).toMatch(/\p{L}/u);
      expect(text(code, keys!.frase), `${code} ${belt}`).toMatch(/\p{L}/u);
    }
  });

  // Compares the sentence form alone. The bare colour word may be the same as in Portuguese, as
  // "verde" is in Spanish, so it is not compared.
  it.each(CODES.filter((c) => c !== 'br'))('%s names the belts in its own words', (code) => {
    for (const belt of Object.keys(BELT_STYLES))
      expect(text(code, beltKeys(belt)!.frase), `${code} ${belt}`).not.toBe(
        text('br', beltKeys(belt)!.frase),
      );
  });

  // The reference table writes its numbers as the screen's formatter writes the student's.
  const RANGES = [[16, 16.9], [17, 18.4], [18.5, 24.9], [25, 29.9], [30, 34.9], [35, 40], [40]];
  it.each(CODES)('%s writes the BMI ranges in its own number format, unit unbroken', (code) => {
    // Bounds and rows go by position: index 0 with 16 and 16.9 is row 1, which reads "16 a 16,9"
    // in br and "16 to 16.9" in en. The last row is open-ended and has a single bound, 40.
    // Changing a range means changing both the catalogues and the bounds.
    RANGES.forEach((bounds, i) => {
      const range = text(code, `ALUNO_PESO_TABELA_${i + 1}_PESO`)!;
      for (const n of bounds)
        expect(range, `${code} row ${i + 1}`).toContain(formatNumber(n, code));
      // After the last no-break space there may be no further blank up to the closing "²". An
      // ordinary space before the unit, or one inside it, fails.
      expect(range, `${code} row ${i + 1}`).toMatch(/\u00a0\S*²$/);
    });
  });
});
