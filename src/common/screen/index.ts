// The screen kit: what every screen composes to load, take its own answers and be tested.
export {
  answersOf,
  ScreenRequests,
  type AnswerRule,
  type AnswerSlices,
  type RequestsOf,
} from '../../store/screenRequests';
export { confirm, confirmExit } from './confirm';
export { LastShown, sameData } from './lastShown';
export { screenRequests } from './requests';
export { ScreenComponent } from './ScreenComponent';
export { ScreenLife, type LifeOptions } from './ScreenLife';
export { servicesOf, type Services, type ServicesProps } from './services';
