import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { eye, eyeOff } from 'ionicons/icons';

/**
 * On a password field's show/hide toggle: the eye is crossed out while the text is hidden
 * and open while it shows, the opposite of Ionic's default pair.
 */
@Directive({ selector: 'ion-input-password-toggle[appPasswordEye]', standalone: false })
export class PasswordEyeDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLIonInputPasswordToggleElement>>(ElementRef);

  ngOnInit(): void {
    this.host.nativeElement.showIcon = eyeOff;
    this.host.nativeElement.hideIcon = eye;
  }
}
