export { PendingPage as DadosAcessoPage } from '../../../shell/pending/pending.page';
