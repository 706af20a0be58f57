package com.tevro.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
