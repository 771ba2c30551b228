// tsc resolves the web file; Metro picks the platform's own.
export * from './featured_order.web';
