/*
 * Backs the about screen with support data loaded through `SobreService`, fixed links from
 * `environment`, and a version and rating action that depend on the platform. The constructor
 * registers the icons, then starts the load and the version lookup without waiting for either, so
 * the signals fill in after the page exists. `about` owns the load's state, and `suporte`,
 * `telefone` and `estado` all derive from it. One native flag, read once, decides both where the
 * version comes from and how a rating is asked for.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline, star } from 'ionicons/icons';
import { map } from 'rxjs';
import { environment } from '../../core/environment';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { screenLoader } from '../../core/load-state';
import { cleanMarkup } from '../../core/markup/clean-markup';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { HeaderComponent } from '../../shell/header/header.component';
import { LinguaBotaoComponent } from '../../shell/lingua-botao/lingua-botao.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SobreService } from '../sobre.service';
import { WEB_VERSION } from './app-version';
import { hostOf, storePage, type Suporte } from './sobre-rules';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** What the app is, how to reach the platform's support, its links and its version. */
@Component({
  selector: 'app-sobre',
  imports: [
    OfflineNoteComponent,
    HeaderComponent,
    LinguaBotaoComponent,
    NoDataComponent,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './sobre.page.html',
  styleUrl: './sobre.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SobrePage {
  private readonly service = inject(SobreService);
  private readonly helper = inject(GlobalHelper);
  private readonly phones = inject(PhoneNumbers);
  private readonly nativo = Capacitor.isNativePlatform();

  readonly about = screenLoader<Suporte | null>();
  readonly suporte = this.about.value.asReadonly();
  /** The support line is international: shown and dialled with its country code. */
  readonly telefone = computed(() => {
    // No reply yet, a null reply and a reply without a phone all end as null, so readers of the
    // signal have one missing case to handle.
    const phone = this.suporte()?.phone;
    return phone ? this.phones.contact(phone.texto, true) : null;
  });
  /**
   * A load can finish with null as its value, which the loader itself still counts as 'ready'.
   * Such a load is reported as 'failed' here, and every other status passes through unchanged.
   */
  readonly estado = computed(() => {
    const status = this.about.status();
    if (status !== 'ready') return status;
    return this.suporte() ? 'ready' : 'failed';
  });
  /**
   * In the native app '0.00' holds the place until `getVersion` sets the installed version, and it
   * stays if that lookup fails. On the web `WEB_VERSION` is final.
   */
  readonly VersionNumber = signal(this.nativo ? '0.00' : WEB_VERSION);
  readonly ano_atual = new Date().getFullYear();
  /**
   * `stream` emits again after a change of language, where `get` would give one value only, so the
   * text follows the language and is cleaned anew each time.
   */
  readonly texto = toSignal(
    inject(TranslateService)
      .stream('SOBRE_TEXT')
      .pipe(map((t: unknown) => cleanMarkup(t))),
    { initialValue: '' },
  );

  readonly site = environment.about.site;
  readonly host = hostOf(environment.about.site);
  readonly paginas = [
    { texto: 'SOBRE_TERMOS', endereco: environment.about.termos },
    { texto: 'SOBRE_POLITICA', endereco: environment.about.politica },
    { texto: 'SOBRE_TRABALHE', endereco: environment.about.trabalhe },
  ];
  /** On the web the rating opens the store page, so the row needs a store to open. */
  private readonly loja = storePage(
    environment.appRateData,
    /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? ''),
  );
  /**
   * The native app asks for a review in place and needs no store page; in a browser the row
   * depends on `loja` being found.
   */
  readonly podeAvaliar = this.nativo || this.loja !== null;

  constructor() {
    addIcons({ callOutline, globeOutline, mailOutline, star });
    this.getSobreInfos();
    this.getVersion();
  }

  getSobreInfos(): void {
    this.about.load(this.service.getSobre(), '', 'sobre');
  }

  getVersion(): void {
    if (!this.nativo) return;
    // Imported on demand, so a browser, which has already returned above, does not load the plugin
    // for this. A failed import and a failed `getInfo` both end in the same catch.
    import('@capacitor/app')
      .then(({ App }) => App.getInfo())
      .then((info) => this.VersionNumber.set(info.version))
      .catch((e: unknown) => console.error(e));
  }

  abrirSite(endereco: string): void {
    this.helper.openExternal(endereco);
  }

  showRatePrompt(): void {
    if (!this.nativo) {
      // `loja` can be null here, and `podeAvaliar` is false in exactly that case, so the action
      // must stay behind that flag.
      this.helper.openExternal(this.loja);
      return;
    }
    import('@capacitor-community/in-app-review')
      .then(({ InAppReview }) => InAppReview.requestReview())
      .catch((e: unknown) => console.error(e));
  }
}
