/*
 * Loads the syllabus of the class named in the route and works out what of it may be shown. Each
 * entry copies the route's id into a signal and calls get_cronograma, which hands the request to
 * the loader. The frame, the button and the screen's state are all computed from the loader's
 * value, so they follow each reply without further steps. The two addresses are checked
 * separately, the link for framing and button_link for opening outside.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, openOutline } from 'ionicons/icons';
import { safeExternalAddress } from '../../core/helpers/addresses';
import { FrameAddress } from '../../core/helpers/frame-address';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { screenLoader } from '../../core/load-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { AgendaService } from '../agenda.service';
import { onEveryEntry } from '../../core/view/every-entry';
import { screenState } from '../../core/view/screen-state';
import { isEmpty, type Cronograma } from './cronograma-reply';

/** The syllabus of a class: an embedded page, its title, description, teacher and link. */
@Component({
  selector: 'app-cronograma',
  imports: [
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './cronograma.page.html',
  styleUrl: './cronograma.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CronogramaPage implements ViewWillEnter {
  private readonly service = inject(AgendaService);
  private readonly route = inject(ActivatedRoute);
  private readonly helper = inject(GlobalHelper);
  private readonly frames = inject(FrameAddress);
  private readonly entrada: () => void;

  readonly id = signal('');
  readonly carga = screenLoader<Cronograma | null>();
  readonly cronograma = this.carga.value.asReadonly();
  /** The frame's source, or null when the address may not be framed. */
  readonly frame = computed(() => {
    // Null has two causes, no link at all or a link that was refused; only the link itself tells
    // them apart.
    const link = this.cronograma()?.link;
    return link ? this.frames.trust(link) : null;
  });
  /**
   * Judged by the address and not by whether the field is filled: "javascript:alert(1)" gives
   * false, as an empty field does.
   */
  readonly temBotao = computed(() => safeExternalAddress(this.cronograma()?.button_link) !== null);

  /**
   * A reply of {} is still read as a record, so it loads without error; isEmpty is what makes it
   * count as having no content.
   */
  readonly estado = computed(() =>
    screenState(this.carga.status(), this.cronograma(), (c) => !isEmpty(c)),
  );

  constructor() {
    addIcons({ eyeOffOutline, openOutline });
    // The id must be set before get_cronograma, which reads it for the request. A route without an
    // id gives an empty string.
    this.entrada = onEveryEntry(() => {
      this.id.set(this.route.snapshot.paramMap.get('id') ?? '');
      this.get_cronograma();
    });
  }

  /** Each time the screen is shown it reads its route and loads again. */
  ionViewWillEnter(): void {
    this.entrada();
  }

  get_cronograma(): void {
    // The id serves twice, for the request and as the loader's key for it.
    this.carga.load(this.service.cronograma(this.id()), this.id());
  }

  abrirLink(): void {
    // Hands over the address as the reader trimmed it, or undefined while no syllabus is loaded.
    this.helper.openExternal(this.cronograma()?.button_link);
  }
}
