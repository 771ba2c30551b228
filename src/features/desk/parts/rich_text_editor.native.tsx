import { DeskField } from './desk_field';
import type { RichTextEditorProps } from './rich_text_editor_props';

/** Phones have no desk of their own: the body is its HTML, typed as text. */
export function RichTextEditor({ label, initialHtml, onChange, testID }: RichTextEditorProps) {
  return (
    <DeskField
      label={label}
      defaultValue={initialHtml}
      onChangeText={onChange}
      multiline
      style={{ minHeight: 200, textAlignVertical: 'top' }}
      testID={testID}
    />
  );
}
