/*
 * Loads the student's record through AlunoService and shows it as signals for the template. All
 * data comes in through get_user, which feeds the loader alunoData$; dados, nome and estado derive
 * from that loader and are never set by hand. The constructor registers get_user with
 * onEveryEntry, and ionViewWillEnter calls the function it got back, so later visits refresh the
 * same loader.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { NumeroPipe } from '../../core/format/app-locale';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notificationsOutline, personCircle } from 'ionicons/icons';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { screenLoader } from '../../core/load-state';
import { AlunoService } from '../../core/services/aluno.service';
import type { AlunoData } from '../../core/services/aluno.types';
import { onEveryEntry } from '../../core/view/every-entry';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { CameraFotoComponent } from '../camera-foto/camera-foto.component';
import { EstatisticaFaixasComponent } from '../estatistica-faixas/estatistica-faixas.component';
import { FaixasComponent } from '../faixas/faixas.component';
import { MenuPerfilComponent } from '../menu-perfil/menu-perfil.component';
import { ROTA_PERFIL } from '../menu-perfil/menu-entries';
import { nameLine } from './nome';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** Who the student is and where he stands on his belt path. */
@Component({
  selector: 'app-perfil',
  imports: [
    OfflineNoteComponent,
    NumeroPipe,
    HeaderComponent,
    NoDataComponent,
    SkeletonComponent,
    FaixasComponent,
    EstatisticaFaixasComponent,
    MenuPerfilComponent,
    CameraFotoComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
  ],
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage implements ViewWillEnter {
  private readonly service = inject(AlunoService);
  private readonly helper = inject(GlobalHelper);

  readonly alunoData$ = screenLoader<AlunoData | null>();
  readonly dados = this.alunoData$.value;
  /**
   * Empty until a record is there. With lucas and ferreira da silva it reads Lucas Ferreira Da
   * Silva, and it is worked out again only when the record changes.
   */
  readonly nome = computed(() => {
    const aluno = this.dados()?.aluno;
    return aluno ? nameLine(aluno.nome, aluno.sobrenome) : '';
  });
  readonly semFoto = signal(false);
  private readonly entrada: () => void;

  /** A reload keeps what is shown until its reply replaces it; the first load has placeholders. */
  readonly estado = computed(() => {
    // The value is asked before the status: were it the other way round, a reload would swap the
    // shown profile for placeholders. Without a value, every status but loading counts as failed.
    if (this.dados()) return 'ready';
    return this.alunoData$.status() === 'loading' ? 'loading' : 'failed';
  });

  constructor() {
    // Registers the two icons under their names, by which ion-icon finds them.
    addIcons({ notificationsOutline, personCircle });
    // The load for the first display starts here, so the first call of entrada has to pass without
    // another one.
    this.entrada = onEveryEntry(() => this.get_user());
  }

  /** Ionic keeps the screen while the student is elsewhere: each return loads the record again. */
  ionViewWillEnter(): void {
    this.entrada();
  }

  get_user(): void {
    this.alunoData$.load(this.service.get_user(), '', 'perfil');
  }

  fotoCarregada(): void {
    // Setting false over false notifies nobody, so repeated image loads cause no new rendering.
    this.semFoto.set(false);
  }

  goToPage(rota: string): void {
    // The profile route goes along as the way back. The promise is dropped on purpose, as nothing
    // here waits for the navigation.
    void this.helper.goToPage(rota, ROTA_PERFIL);
  }
}
