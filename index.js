// The phone's entry: Metro takes src/app/index.native.tsx.
import './src/app';
