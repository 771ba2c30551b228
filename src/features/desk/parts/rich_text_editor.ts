// tsc resolves the web file; Metro picks the platform's own.
export * from './rich_text_editor.web';
