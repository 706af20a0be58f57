import { Component, EventEmitter, Output } from '@angular/core';

/** "提交" and "取消" under a service form. */
@Component({
  selector: 'app-form-buttons',
  template: `
    <button type="button" class="submit" (click)="submitted.emit()">提交</button>
    <button type="button" class="cancel" (click)="cancelled.emit()">取消</button>
  `,
  styleUrls: ['form-buttons.component.scss'],
  standalone: false,
})
export class FormButtonsComponent {
  @Output() readonly submitted = new EventEmitter<void>();
  @Output() readonly cancelled = new EventEmitter<void>();
}
