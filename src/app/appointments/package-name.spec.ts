/*
 * Checks that the package page and the preview print a package's name without empty brackets when
 * a part is missing. Both pages are crossed with the same name cases, rendered through their own
 * modules, and the text of the name cells is compared with the expected string. One fake
 * AppService serves both: the package page builds its rows from the list reply, while the preview
 * takes the ready-made selection.
 */
import { signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppService } from '../core/app.service';
import { CheckupPackage } from '../core/records/checkup-package';
import { CheckupSelection } from '../core/records/checkup-selection';
import { UserProfile } from '../core/records/user-profile';
import { PackagePage } from './package/package.page';
import { PackagePageModule } from './package/package.module';
import { PreviewCheckupPage } from './preview-checkup/preview-checkup.page';
import { PreviewCheckupPageModule } from './preview-checkup/preview-checkup.module';
import { fakeAlerts } from './test-alerts';

/**
 * The last entry is the CSS selector that finds the name cells in that page's template.
 */
const PAGES: [string, Type<unknown>, Type<unknown>, string][] = [
  ['package page', PackagePage, PackagePageModule, '.package-name'],
  ['preview', PreviewCheckupPage, PreviewCheckupPageModule, 'tbody td:first-child'],
];

/**
 * A medical name of blanks counts as missing, so no brackets appear; a medical name on its own
 * keeps them.
 */
const NAMES: [string, Record<string, unknown>, string][] = [
  ['both parts', { checkup_name: 'ตรวจเลือด', medical_name: 'CBC' }, 'ตรวจเลือด (CBC)'],
  ['no medical name', { checkup_name: 'ตรวจเลือด' }, 'ตรวจเลือด'],
  ['an empty medical name', { checkup_name: 'ตรวจเลือด', medical_name: '' }, 'ตรวจเลือด'],
  ['a blank medical name', { checkup_name: 'ตรวจเลือด', medical_name: '  ' }, 'ตรวจเลือด'],
  ['no name', { medical_name: 'CBC' }, '(CBC)'],
  ['neither', {}, ''],
];

/**
 * Two pages times six name cases give twelve tests. The two labels come first because the test
 * title fills its two %s from the first two values.
 */
const CASES = PAGES.flatMap(([page, component, module, cell]) =>
  NAMES.map(([name, parts, expected]) => [page, name, component, module, cell, parts, expected] as const),
);

afterEach(() => vi.restoreAllMocks());

describe('package names on screen', () => {
  it.each(CASES)(
    '%s, %s: nothing printed for a missing part',
    async (_, __, component, module, cell, parts, expected) => {
      // The parts are spread in last and nothing sets the names before them, so a case without a
      // name leaves the key absent instead of empty.
      const pkg = { id: 'P1', item: ['P1'], item_condition: 1, item_sex: '3', price: 100, right_show: [], ...parts };
      const app = {
        profile: signal(new UserProfile({ sex: '1' })),
        openLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
        fetchCheckupPackageList: vi.fn(async () => ({
          success: true,
          data: { checkup_packages: [pkg], nhso: { per_inscl_hos: 'CASH' } },
        })),
        selectedCheckup: Object.assign(new CheckupSelection(), {
          canTakeData: [new CheckupPackage(pkg)],
          dateAppoint: '2026-03-10',
          insurance: 'CASH',
        }),
      };
      TestBed.configureTestingModule({
        imports: [module],
        providers: [
          provideRouter([]),
          { provide: AppService, useValue: app },
          { provide: AlertController, useValue: fakeAlerts().controller },
        ],
      });
      const fixture = TestBed.createComponent(component);
      fixture.detectChanges();
      // The package page loads its rows after the overlay opens.
      await new Promise((resolve) => setTimeout(resolve));
      // The first pass ran before the rows existed; this one draws them.
      fixture.detectChanges();
      const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll(cell)].map((el) =>
        el.textContent?.trim(),
      );
      // Comparing the whole array also proves that exactly one cell matched, so a wrong selector
      // fails even in the case that expects an empty text.
      expect(shown).toEqual([expected]);
    },
  );
});
