import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';

import { RegionService } from '../../cart/region.service';
import { asRecord, asRecords, asText } from '../../core/readers';

/** A region of the lists: the repair forms take its code from `id`. */
export interface RepairRegion {
  id: string;
  name: string;
}

/** A whole region, handed over only once its county is picked. */
export interface RegionPick {
  province: string;
  city: string;
  county: string;
  provName: string;
  cityName: string;
  countyName: string;
}

function readRegions(value: unknown): RepairRegion[] {
  return asRecords(value).map((r) => ({ id: asText(r['id']), name: asText(r['name']) }));
}

/**
 * The bottom sheet "请选择地区": province, then city, then county. The levels picked are a draft:
 * the form learns the region only when its county is picked, so a sheet closed part-way leaves
 * the form's region as it was, and the codes it sends always belong to one region.
 */
@Component({
  selector: 'repair-region-picker',
  templateUrl: 'region-picker.component.html',
  styleUrls: ['region-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegionPickerComponent implements OnInit {
  private readonly regionData = inject(RegionService);

  /** Shows "(点击重新选择)" beside "中国大陆". */
  readonly hint = input(true);
  readonly picked = output<RegionPick>();
  readonly closed = output<void>();

  protected readonly shown = signal(false);
  protected readonly options = signal<RepairRegion[]>([]);
  /** The names picked so far on the three levels. */
  protected readonly chosen = signal<RepairRegion[]>([]);
  private provinces: RepairRegion[] = [];
  /** A level is on its way: taps wait for it. */
  private loading = false;
  /** Answers of a draft that was started again are dropped. */
  private draftSeq = 0;

  ngOnInit(): void {
    void this.loadProvinces();
  }

  private async loadProvinces(): Promise<void> {
    try {
      const answer = await this.regionData.getProvinceData();
      this.provinces = readRegions(asRecord(answer.attrs)['provinces']);
    } catch {
      this.provinces = [];
    }
    if (this.chosen().length === 0) this.options.set(this.provinces);
  }

  /** Opens the sheet at the provinces, with nothing picked. */
  open(): void {
    this.restart();
    this.shown.set(true);
  }

  protected restart(): void {
    this.draftSeq++;
    this.loading = false;
    this.chosen.set([]);
    this.options.set(this.provinces);
  }

  protected close(): void {
    this.draftSeq++;
    this.loading = false;
    this.shown.set(false);
    this.closed.emit();
  }

  protected async tap(region: RepairRegion): Promise<void> {
    if (this.loading) return;
    const draft = [...this.chosen(), region];
    if (draft.length === 3) {
      const [p, c, a] = draft;
      this.shown.set(false);
      this.chosen.set(draft);
      this.picked.emit({ province: p.id, city: c.id, county: a.id, provName: p.name, cityName: c.name, countyName: a.name });
      return;
    }
    const seq = ++this.draftSeq;
    this.loading = true;
    let next: RepairRegion[] | undefined;
    try {
      const answer = await this.regionData.getCityData(region.id);
      if (answer.success) next = readRegions(asRecord(answer.attrs)['data']);
    } catch {
      next = undefined;
    }
    if (seq !== this.draftSeq) return;
    this.loading = false;
    // A level that did not load stays unpicked: the list still offers it.
    if (!next) return;
    this.chosen.set(draft);
    this.options.set(next);
  }
}
