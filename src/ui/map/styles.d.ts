// Metro bundles style sheets on the web; they export nothing.
declare module 'maplibre-gl/dist/maplibre-gl.css';
