// Style sheets that the web build imports for their side effect (Metro bundles them on the web).
declare module '*.css';
