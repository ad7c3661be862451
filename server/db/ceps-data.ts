// The postal codes the server answers without internet: a sample of the national table,
// enough for the academies' neighbourhoods and for trying the address lookup.
export interface CepRecord {
  /**
   * Eight digits without the hyphen, kept as text because a number would drop the leading zero of
   * 01001000. The ceps table checks this length and uses the value as its primary key.
   */
  cep: string;
  logradouro: string;
  /**
   * Empty when the row names no stretch or side of the street, as for 50030230.
   */
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  estado: string;
  regiao: string;
  /**
   * Belongs to the city, not to the street: the rows of the city of São Paulo share 3550308.
   */
  ibge: string;
  ddd: string;
}

/**
 * One address without estado and regiao, which follow from uf. The places are all strings, so two
 * values swapped in a row still compile.
 */
type Row = [
  cep: string,
  logradouro: string,
  complemento: string,
  bairro: string,
  localidade: string,
  uf: string,
  ibge: string,
  ddd: string,
];

/**
 * Full name and region by uf, written once here instead of in each row.
 */
const STATES: Record<string, [estado: string, regiao: string]> = {
  SP: ['São Paulo', 'Sudeste'],
  RJ: ['Rio de Janeiro', 'Sudeste'],
  MG: ['Minas Gerais', 'Sudeste'],
  PR: ['Paraná', 'Sul'],
  RS: ['Rio Grande do Sul', 'Sul'],
  SC: ['Santa Catarina', 'Sul'],
  BA: ['Bahia', 'Nordeste'],
  PE: ['Pernambuco', 'Nordeste'],
  DF: ['Distrito Federal', 'Centro-Oeste'],
};

/**
 * A cep may appear only once, since a duplicate breaks the primary key and rolls back the
 * migration that inserts these rows. A database that has already recorded that migration does not
 * pick up rows added here later.
 */
const ROWS: Row[] = [
  ['01001000', 'Praça da Sé', 'lado ímpar', 'Sé', 'São Paulo', 'SP', '3550308', '11'],
  [
    '01310100',
    'Avenida Paulista',
    'de 612 a 1510 - lado par',
    'Bela Vista',
    'São Paulo',
    'SP',
    '3550308',
    '11',
  ],
  [
    '01305000',
    'Rua Augusta',
    'até 1042 - lado par',
    'Consolação',
    'São Paulo',
    'SP',
    '3550308',
    '11',
  ],
  [
    '04010100',
    'Rua Domingos de Morais',
    'até 1000 - lado par',
    'Vila Mariana',
    'São Paulo',
    'SP',
    '3550308',
    '11',
  ],
  [
    '05407002',
    'Rua Teodoro Sampaio',
    'até 1000 - lado par',
    'Pinheiros',
    'São Paulo',
    'SP',
    '3550308',
    '11',
  ],
  [
    '13010001',
    'Rua Barão de Jaguara',
    'até 900 - lado ímpar',
    'Centro',
    'Campinas',
    'SP',
    '3509502',
    '19',
  ],
  [
    '22021001',
    'Avenida Atlântica',
    'de 1 a 1500 - lado ímpar',
    'Copacabana',
    'Rio de Janeiro',
    'RJ',
    '3304557',
    '21',
  ],
  [
    '22410003',
    'Rua Visconde de Pirajá',
    'até 300 - lado ímpar',
    'Ipanema',
    'Rio de Janeiro',
    'RJ',
    '3304557',
    '21',
  ],
  [
    '30130010',
    'Avenida Afonso Pena',
    'até 1000 - lado par',
    'Centro',
    'Belo Horizonte',
    'MG',
    '3106200',
    '31',
  ],
  [
    '80010010',
    'Rua XV de Novembro',
    'até 500 - lado par',
    'Centro',
    'Curitiba',
    'PR',
    '4106902',
    '41',
  ],
  [
    '90010150',
    'Rua dos Andradas',
    'até 800 - lado par',
    'Centro Histórico',
    'Porto Alegre',
    'RS',
    '4314902',
    '51',
  ],
  [
    '88010400',
    'Rua Felipe Schmidt',
    'até 400 - lado par',
    'Centro',
    'Florianópolis',
    'SC',
    '4205407',
    '48',
  ],
  [
    '40020000',
    'Avenida Sete de Setembro',
    'até 800 - lado par',
    'Centro',
    'Salvador',
    'BA',
    '2927408',
    '71',
  ],
  ['50030230', 'Rua do Bom Jesus', '', 'Recife', 'Recife', 'PE', '2611606', '81'],
  ['70070120', 'Setor Bancário Sul Quadra 1', '', 'Asa Sul', 'Brasília', 'DF', '5300108', '61'],
];

/**
 * Built once, when the module loads. The property names must stay equal to the @ parameters of the
 * insert in 002-ceps.ts.
 */
export const CEPS: CepRecord[] = ROWS.map(
  ([cep, logradouro, complemento, bairro, localidade, uf, ibge, ddd]) => {
    // A uf with no entry in STATES yields undefined, and destructuring it throws during import,
    // before any database is opened. For SP this gives São Paulo and Sudeste.
    const [estado, regiao] = STATES[uf];
    return { cep, logradouro, complemento, bairro, localidade, uf, estado, regiao, ibge, ddd };
  },
);
