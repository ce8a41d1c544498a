import { ModuleWithProviders, NgModule } from '@angular/core';

import { CLOCK_RING_DEFAULTS, ClockRingComponent, ClockRingDefaults } from './clock-ring.component';

@NgModule({
  declarations: [ClockRingComponent],
  exports: [ClockRingComponent],
})
export class ClockRingModule {
  /** The ring with this module's own defaults for what its users leave unset. */
  static withDefaults(defaults: Partial<ClockRingDefaults>): ModuleWithProviders<ClockRingModule> {
    return {
      ngModule: ClockRingModule,
      providers: [{ provide: CLOCK_RING_DEFAULTS, useValue: defaults }],
    };
  }
}
