export { ContainerUpAnimation } from './container_up_animation';
export { FadeAnimation } from './fade_animation';
