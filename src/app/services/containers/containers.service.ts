import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, defer, distinctUntilChanged } from 'rxjs';
import { AppSettings, isAppOutdated } from '../../core/model/app-settings';
import { Container, DEFAULT_CONTAINER_ID } from '../../core/model/container';
import * as ContainersActions from '../../core/store/containers/containers.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle/app-lifecycle';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { dispatchInOrder } from '../dispatch-in-order';
import { ListListener } from '../loading/list-listener';
import { ScreenOverlays } from '../utility/screen-overlays';
import { timeWindow } from '../time-window';

type ContainersPair = [currentContainer: Container | null, defaultContainer: Container | null];

/** Keeps the deployment's container and the default container live in the state tree. */
@Injectable({ providedIn: 'root' })
export class ContainersService {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  // The overlays alone: this service starts with the root, and the utility service's date rules and locales
  // would load with every start.
  private readonly overlays = inject(ScreenOverlays);
  private readonly translate = inject(TranslateService);

  private containerId: string | null = null;
  private readonly containersSub = new ListListener('containers');
  /** True once the old-version alert was shown in this run. */
  private init = false;

  /** Follows `containers/{id}` and "defaultContainer" together; does nothing while they are followed already. */
  getContainers(id: string): void {
    if (this.containersSub.isOpen && this.containerId === id) return;
    this.containerId = id;
    const pairs = defer(() =>
      combineLatest([
        this.db.watchDoc<Container>(DbPaths.container(id)),
        this.db.watchDoc<Container>(DbPaths.container(DEFAULT_CONTAINER_ID)),
      ]),
    ).pipe(timeWindow(200), distinctUntilChanged(dequal));
    // The guards wait for the flag: a refused listener still lets them decide, on the containers held.
    this.containersSub.open(
      pairs,
      (pair) => this.onContainers(pair),
      () => this.store.dispatch(UtilityActions.initContainers({ payload: true })),
    );
  }

  private onContainers(pair: ContainersPair): void {
    void this.checkOldVersion(pair[0]);
    dispatchInOrder(
      this.store,
      ContainersActions.getContainers({ payload: { currentContainer: pair[0], defaultContainer: pair[1] } }),
      UtilityActions.initContainers({ payload: true }),
    );
  }

  /** On phones, warns once per run when the stores publish a newer build than the installed one. */
  private async checkOldVersion(container: Container | null): Promise<void> {
    if (this.platform.native === 'web' || !container?.showAlertOldAppVersion || this.init) return;
    try {
      const [settings, installed] = await Promise.all([
        this.db.getDoc<AppSettings>(DbPaths.appSettings()),
        this.lifecycle.info(),
      ]);
      if (!settings?.version || !settings.build || !installed?.version || !installed.build) return;
      if (!isAppOutdated(settings, installed.version, Number.parseInt(installed.build, 10)) || this.init) return;
      this.init = true;
      const alert = await this.overlays.presentAlert(
        this.translate.instant('app_settings.old_version_title'),
        this.translate.instant('app_settings.old_version_description'),
        [{ text: this.translate.instant('buttons.ok'), role: 'cancel' }],
      );
      await alert.present();
    } catch (error) {
      console.error('Old-version check failed', error);
    }
  }
}
