/*
 * Takes the student through one fixed sequence: connection check, confirmation, request, sign-out,
 * message. Each step can stop the run with false, and true comes back only after the server has
 * reported the change as saved and the sign-out has finished.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmHelper } from '../../core/helpers/confirm.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { AlunoService } from '../../core/services/aluno.service';
import { AuthService } from '../../core/session/auth.service';
import { OfflineGuard } from '../../core/offline/offline-guard';

/**
 * Deactivates the student's account after he confirms, then ends the session as sign-out does
 * and opens the root. A refusal or a failed request leaves account and session as they were.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletion {
  private readonly aluno = inject(AlunoService);
  private readonly offline = inject(OfflineGuard);
  private readonly auth = inject(AuthService);
  private readonly confirm = inject(ConfirmHelper);
  private readonly loading = inject(LoadingHelper);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);

  async run(): Promise<boolean> {
    // Comes before the dialog, so the student is not asked to confirm something that cannot be
    // sent.
    if (this.offline.blocks()) return false;
    const t = (key: string): string => this.translate.instant(key);
    const confirmed = await this.confirm.ask({
      header: t('ALUNO_CONFIGURAR_STATUS'),
      message: t('ALUNO_CONFIGURAR_EXCLUIR_CONFIRMAR'),
      cancel: t('BOTAO_CANCELAR'),
      confirm: t('BOTAO_EXCLUIR'),
    });
    if (!confirmed) return false;

    this.loading.loader(t('MESSAGE_LOADING'));
    // Stays false when the request throws, so a rejected request and a reply that reports nothing
    // saved share the failure branch below.
    let deleted = false;
    try {
      deleted = (await firstValueFrom(this.aluno.set_user({ deleted_at: 1 }))).salvo;
    } catch (e) {
      console.error(e);
    } finally {
      // In `finally`, so the loader goes away on failure too, and before either message appears.
      this.loading.hideLoader();
    }
    if (!deleted) {
      this.toast.say('ALUNO_CONFIGURAR_EXCLUIR_FALHOU', { color: 'danger' });
      return false;
    }
    // Reached only with `deleted` true; signing out any earlier would end the session even when
    // the server refuses.
    await this.auth.logout('');
    this.toast.say('EXCLUIDO', { duration: 2000 });
    return true;
  }
}
