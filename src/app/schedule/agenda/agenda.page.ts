export { PendingPage as AgendaPage } from '../../shell/pending/pending.page';
