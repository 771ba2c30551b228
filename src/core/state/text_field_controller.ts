import { ChangeNotifier } from './change_notifier';

/** The content of a text field, owned outside the field so a state holder can fill or clear it. */
export class TextFieldController extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}
