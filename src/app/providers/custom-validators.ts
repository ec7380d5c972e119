import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export class CustomValidators {
  /**
   * A group check that marks `matchingControlName` while its text differs from
   * `controlName`'s. The mark lands on the second control, so the group itself stays
   * error-free and a control's own errors (such as required) are never overwritten.
   */
  static mustMatch(controlName: string, matchingControlName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const control = group.get(controlName);
      const matching = group.get(matchingControlName);
      if (!control || !matching) {
        return null;
      }
      const errors = matching.errors;
      if (errors && !errors['mustMatch']) {
        return null;
      }
      if (matching.value === null || matching.value === undefined || matching.value === '') {
        return null;
      }
      matching.setErrors(control.value !== matching.value ? { mustMatch: true } : null);
      return null;
    };
  }
}
