import{M as e,fn as t,un as n}from"./index-CCrjF5mX.js";import{D as r,E as i,f as a}from"./createTheme-Dk22vM_1.js";import{a as o,c as s,d as c,f as l,g as u,h as d,i as f,m as p,n as m,o as h,s as g,t as _}from"./useReducedMotion-DudgM0Cz.js";var v=t(n(),1),y=e();function b(e){return u(`MuiButtonBase`,e)}var x=d(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]);function S(e){try{return e.matches(`:focus-visible`)}catch{}return!1}var C=l;function w(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return v.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}var T={};function ee(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=v.useRef(null),m=l===!0,h=w({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=v.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=v.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:v.useCallback((e=T)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}var E=class e{ref={current:null};shouldMount=!1;mounted=null;didMount=!1;setShouldMount=null;static create(){return new e}static use(){let t=m(e.create).current,[n,r]=v.useState(!1);return t.shouldMount=n,t.setShouldMount=r,v.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=D(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}mountEffect=()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())};start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}};function D(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}var O=[];function k(e){v.useEffect(e,O)}var A=class e{static create(){return new e}currentId=null;start(e,t){this.clear(),this.currentId=setTimeout(()=>{this.currentId=null,t()},e)}clear=()=>{this.currentId!==null&&(clearTimeout(this.currentId),this.currentId=null)};disposeEffect=()=>this.clear};function j(){let e=m(A.create).current;return k(e.disposeEffect),e}var M=d(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),N=550,P={},F=[],I=()=>{};function L(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function te({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var R=r`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,z=r`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,B=r`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`;function ne(e){if(e.motion.reducedMotion===`always`)return null;let t=i`
    &.${M.rippleVisible} {
      animation-name: ${R};
      animation-duration: ${N}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${M.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${M.childLeaving} {
      animation-name: ${z};
      animation-duration: ${N}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${M.childPulsate} {
      animation-name: ${B};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?i`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}var V=s(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),H=s(function(e){let{className:t,classes:n,pulsate:r=!1,rippleX:i,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=v.useState(!1),p=j(),m=v.useRef(!1),h=v.useRef(l);h.current=l;let g=l!=null,_=a(t,n.ripple,n.rippleVisible,r&&n.ripplePulsate),b={width:s,height:s,top:-(s/2)+o,left:-(s/2)+i},x=a(n.child,d&&n.childLeaving,r&&n.childPulsate);return!c&&!d&&f(!0),v.useEffect(()=>{!c&&g?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,g,c,u]),y.jsx(`span`,{className:_,style:b,children:y.jsx(`span`,{className:x})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${M.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${M.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${M.childLeaving} {
    opacity: 0;
  }

  & .${M.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>ne(e)}
`,re=v.forwardRef(function(e,t){let n=h({props:e,name:`MuiTouchRipple`}),r=c(),i=_(r.motion.reducedMotion,!1),{center:o=!1,classes:s=P,className:l,...u}=n,[d,f]=v.useState({items:F,order:F}),p=d.items,m=v.useRef(0),g=v.useRef(null),b=v.useRef(!1);k(()=>(b.current=!0,()=>{b.current=!1})),v.useEffect(()=>{g.current&&=(g.current(),null)},[p]);let x=v.useRef(!1),S=j(),w=v.useRef(null),T=v.useRef(null),ee=C(e=>{b.current&&f(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:L(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),E=C(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=m.current;m.current+=1,f(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:L(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=a}),D=C((e=P,t=P,n=I)=>{let{pulsate:r=!1,center:i=o||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&x.current){x.current=!1;return}e?.type===`touchstart`&&(x.current=!0);let{rippleX:s,rippleY:c,rippleSize:l}=te({event:e,element:a?null:T.current,center:i});e?.touches?w.current===null&&(w.current=()=>{E({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})},S.start(80,()=>{w.current&&=(w.current(),null)})):E({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})}),O=C(()=>{D(P,{pulsate:!0})}),A=C((e,t)=>{S.clear(),e?.type===`touchend`&&w.current?(w.current(),w.current=null,S.start(0,()=>{A(e,t)})):(w.current=null,f(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:L(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=t)});v.useImperativeHandle(t,()=>({pulsate:O,start:D,stop:A}),[O,D,A]);let R=new Map(p.map(e=>[e.key,e])),z=d.order.map(e=>R.get(e)).filter(Boolean);return y.jsx(V,{className:a(M.root,s.root,l),ref:T,...u,children:z.map(e=>y.jsx(H,{classes:{ripple:a(s.ripple,M.ripple),rippleVisible:a(s.rippleVisible,M.rippleVisible),ripplePulsate:a(s.ripplePulsate,M.ripplePulsate),child:a(s.child,M.child),childLeaving:a(s.childLeaving,M.childLeaving),childPulsate:a(s.childPulsate,M.childPulsate)},timeout:i.shouldReduceMotion?0:N,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>ee(e.key)},e.key))})}),ie=e=>{let{disabled:t,focusVisible:n,focusVisibleClassName:r,suppressFocusVisible:i,classes:a}=e,o=p({root:[`root`,t&&`disabled`,n&&!i&&`focusVisible`]},b,a);return n&&!i&&r&&(o.root+=` ${r}`),o},ae=s(`button`,{name:`MuiButtonBase`,slot:`Root`})(g(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${x.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${x.focusVisible}`]:e.focusVisible}}]}))),U=v.forwardRef(function(e,t){let n=h({props:e,name:`MuiButtonBase`}),{action:r,centerRipple:i=!1,children:o,className:s,component:c=`button`,disabled:l=!1,disableRipple:u=!1,disableTouchRipple:d=!1,focusRipple:p=!1,focusVisibleClassName:m,focusableWhenDisabled:g,suppressFocusVisible:_=!1,internalNativeButton:b,internalDisabledThemeFocusVisible:x=!1,LinkComponent:w=`a`,nativeButton:T,onBlur:D,onClick:O,onContextMenu:k,onDragLeave:A,onFocus:j,onFocusVisible:M,onKeyDown:N,onKeyUp:P,onMouseDown:F,onMouseLeave:I,onMouseUp:L,onTouchEnd:te,onTouchMove:R,onTouchStart:z,tabIndex:B=0,TouchRippleProps:ne,touchRippleRef:V,type:H,...U}=n,G=!!(U.href||U.to),K=!!U.formAction,q=c;q===`button`&&G&&(q=w);let J=typeof q==`string`?q===`button`:b??!1,oe=T??J,Y=E.use(),se=f(Y.ref,V),[X,Z]=v.useState(!1);(l||_)&&X&&Z(!1);let ce=C(e=>{p&&!e.repeat&&X&&e.key===` `&&Y.stop(e,()=>{Y.start(e)})}),le=C(e=>{p&&e.key===` `&&X&&!e.defaultPrevented&&Y.stop(e,()=>{Y.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=ee({nativeButton:oe,nativeButtonProp:T,internalNativeButton:J,allowInferredHostMismatch:G||typeof q==`string`,disabled:l,type:H,hasFormAction:K,tabIndex:B,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:O,onKeyDown:N,onKeyUp:P});v.useImperativeHandle(r,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=Y.shouldMount&&!u&&!l;v.useEffect(()=>{X&&p&&!u&&Y.pulsate()},[u,p,X,Y]);let it=W(Y,`start`,F,d),at=W(Y,`stop`,k,d),ot=W(Y,`stop`,A,d),st=W(Y,`stop`,L,d),ct=W(Y,`stop`,e=>{X&&e.preventDefault(),I&&I(e)},d),lt=W(Y,`start`,z,d),ut=W(Y,`stop`,te,d),dt=W(Y,`stop`,R,d),en=W(Y,`stop`,e=>{S(e.target)||Z(!1),D&&D(e)},!1),tn=C(e=>{Q.current||=e.currentTarget,!_&&S(e.target)&&(Z(!0),M&&M(e)),j&&j(e)}),$={};G&&($.tabIndex=l?-1:B,l&&($[`aria-disabled`]=l),$.type=H);let nn=f(t,Q),rn={...n,centerRipple:i,component:c,disabled:l,disableRipple:u,disableTouchRipple:d,focusRipple:p,suppressFocusVisible:_,tabIndex:B,focusVisible:X,internalDisabledThemeFocusVisible:x},an=ie(rn);return y.jsxs(ae,{as:q,className:a(an.root,s),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...G?$:nt,...U,children:[o,rt?y.jsx(re,{ref:se,center:i,...ne}):null]})});function W(e,t,n,r=!1){return C(i=>(n&&n(i),r||e[t](i),!0))}function G(e,t=[]){if(!function(e){return typeof e.main==`string`}(e))return!1;for(let n of t)if(!e.hasOwnProperty(n)||typeof e[n]!=`string`)return!1;return!0}function K(e=[]){return([,t])=>t&&G(t,e)}function q(e){return u(`MuiTypography`,e)}d(`MuiTypography`,[`root`,`h1`,`h2`,`h3`,`h4`,`h5`,`h6`,`subtitle1`,`subtitle2`,`body1`,`body2`,`inherit`,`button`,`caption`,`overline`,`alignLeft`,`alignRight`,`alignCenter`,`alignJustify`,`noWrap`,`gutterBottom`]);var J=e=>{let{align:t,gutterBottom:n,noWrap:r,variant:i,classes:a}=e,s={root:[`root`,i,e.align!==`inherit`&&`align${o(t)}`,n&&`gutterBottom`,r&&`noWrap`]};return p(s,q,a)},oe=s(`span`,{name:`MuiTypography`,slot:`Root`,overridesResolver:(e,t)=>{let{ownerState:n}=e;return[t.root,n.variant&&t[n.variant],n.align!==`inherit`&&t[`align${o(n.align)}`],n.noWrap&&t.noWrap,n.gutterBottom&&t.gutterBottom]}})(g(({theme:e})=>({margin:0,variants:[{props:{variant:`inherit`},style:{font:`inherit`,lineHeight:`inherit`,letterSpacing:`inherit`}},...Object.entries(e.typography).filter(([e,t])=>e!==`inherit`&&t&&typeof t==`object`).map(([e,t])=>({props:{variant:e},style:t})),...Object.entries(e.palette).filter(K()).map(([t])=>({props:{color:t},style:{color:(e.vars||e).palette[t].main}})),...Object.entries(e.palette?.text||{}).filter(([,e])=>typeof e==`string`).map(([t])=>({props:{color:`text${o(t)}`},style:{color:(e.vars||e).palette.text[t]}})),{props:({ownerState:e})=>e.align!==`inherit`,style:{textAlign:`var(--Typography-textAlign)`}},{props:({ownerState:e})=>e.noWrap,style:{overflow:`hidden`,textOverflow:`ellipsis`,whiteSpace:`nowrap`}},{props:({ownerState:e})=>e.gutterBottom,style:{marginBottom:`0.35em`}}]}))),Y={h1:`h1`,h2:`h2`,h3:`h3`,h4:`h4`,h5:`h5`,h6:`h6`,subtitle1:`h6`,subtitle2:`h6`,body1:`p`,body2:`p`,inherit:`p`},se=v.forwardRef(function(e,t){let n=h({props:e,name:`MuiTypography`}),{color:r,align:i=`inherit`,className:o,component:s,gutterBottom:c=!1,noWrap:l=!1,variant:u=`body1`,variantMapping:d=Y,...f}=n,p={...n,align:i,color:r,className:o,component:s,gutterBottom:c,noWrap:l,variant:u,variantMapping:d},m=s||d[u]||Y[u]||`span`,g=J(p);return y.jsx(oe,{as:m,ref:t,className:a(g.root,o),...f,ownerState:p,style:{...i!==`inherit`&&{"--Typography-textAlign":i},...f.style}})});export{C as a,j as i,K as n,x as o,U as r,se as t};